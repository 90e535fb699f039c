import React, {useCallback, useEffect, useRef, useState} from 'react';
import {useNavigation, useRoute, type RouteProp} from '@react-navigation/native';
import {SafeAreaView} from 'react-native-safe-area-context';
import {Separator, Tabs} from 'tamagui';
import {apiClient, type MemberShipDetailModel} from '../../../../api';
import {Header, useBackAction} from '../../../../components';
import {
  collectBookStrings,
  useMembershipEvent,
  type ArtistContentTab as ArtistContentTabValue,
} from '../../../../components/Membership';
import {useTranslate} from '../../../../i18n';
import type {ArtistContentScreenParams, RootStackParamList} from '../../../../navigation';
import {ChatModule, parseBasicProduct} from '../../../../native';
import {REFRESH_EVENT_NAME, refreshEmitter, RENEW_EVENT_NAME, useRefresh} from '../../../../state';
import {ArtistContentTab} from './ArtistContentTab';
import {CollectbookTab} from './CollectbookTab/CollectbookTab';
import {HeartTab} from './HeartTab/HeartTab';
import {MembershipTab} from './MembershipTab/MembershipTab';

const TAB_VALUES: readonly ArtistContentTabValue[] = ['membership', 'heart', 'collectbook'];
const DEFAULT_TAB: ArtistContentTabValue = 'collectbook';

const isTabValue = (value: unknown): value is ArtistContentTabValue =>
  typeof value === 'string' && (TAB_VALUES as readonly string[]).includes(value);

const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';

const DECIMAL_TEXT = /^\s*-?\d+(\.\d+)?\s*$/;

/**
 * An id or count as the openers hand it over: a number, or the decimal text that the chat's native
 * events carry. Anything else (absent, "null", not finite) reads 0, which every parameter treats as none.
 */
export function paramNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string' && DECIMAL_TEXT.test(value)) return Number(value);
  return 0;
}

/** `paramNumber` of a parameter that was given; nothing for one that was not. */
const givenNumber = (value: unknown): number | undefined => (value == null ? undefined : paramNumber(value));

/** Whether the four parameters the page cannot do without are all there (an artist id of 0 is none). */
export function hasRequiredParams(params: Partial<ArtistContentScreenParams> | undefined): boolean {
  return (
    params != null &&
    paramNumber(params.id) !== 0 &&
    nonEmptyText(params.name) &&
    nonEmptyText(params.profileImage) &&
    nonEmptyText(params.productName)
  );
}

/** The fan's page about one artist: membership, heart and album tabs under the artist's name. */
export function ArtistContentScreen() {
  const route = useRoute<RouteProp<RootStackParamList, 'ArtistContentScreen'>>();
  const navigation = useNavigation();
  const params: Partial<ArtistContentScreenParams> = route.params ?? {};
  const {tabValue, setTabValue, setChatRoomName, setIsMembershipSheetOpen, setPriceString, setMessageCount} =
    useMembershipEvent();
  const {setRefresh} = useRefresh();
  const t = useTranslate(collectBookStrings);

  const [membership, setMembership] = useState<MemberShipDetailModel | null>(null);
  const [isLoading, setIsLoading] = useState(false);
  /** The latest membership request failed: the page cannot tell whether the fan has one. */
  const [isMembershipFailed, setMembershipFailed] = useState(false);
  const [isSubscribed, setIsSubscribed] = useState(() => paramNumber(params.heartSummaryId) !== 0);
  const [entered, setEntered] = useState(false);

  // The parameters of the first showing, for the listeners registered then.
  const firstParams = useRef(params);
  const shown = useRef(true);
  /** Number of the latest membership request; only its answer is applied. */
  const latestLoad = useRef(0);
  /** The membership asked for last, for a retry. */
  const requestedMembership = useRef<unknown>(undefined);

  const loadMembership = useCallback(
    async (membershipId: unknown) => {
      const id = paramNumber(membershipId);
      if (id === 0) {
        // Nothing to request; a request under way keeps its spinner.
        if (latestLoad.current === 0) setIsLoading(false);
        return;
      }
      const load = ++latestLoad.current;
      const isLatest = () => shown.current && load === latestLoad.current;
      requestedMembership.current = id;
      setIsLoading(true);
      setMembershipFailed(false);
      try {
        const detail = await apiClient.membership.fetchMemberShipDetail({membership_id: id});
        if (!isLatest()) return;
        setMembership(detail.memberShip);
        ChatModule.getBasicProduct(firstParams.current.productName ?? '')
          .then(text => {
            const product = parseBasicProduct(text);
            if (product && shown.current) {
              setPriceString(product.formattedPrice);
              setMessageCount(product.messageCount);
            }
          })
          .catch(() => {
            // The coordinator keeps the price it had.
          });
      } catch (error) {
        console.warn('Failed to load the membership:', error);
        // A failed request is not "no membership": a subscriber must not be offered it again.
        if (isLatest()) setMembershipFailed(true);
      } finally {
        if (isLatest()) {
          latestLoad.current = 0;
          setIsLoading(false);
        }
      }
    },
    [setMessageCount, setPriceString],
  );

  useEffect(() => {
    shown.current = true;
    const first = firstParams.current;
    setTabValue(isTabValue(first.tab) ? first.tab : DEFAULT_TAB);
    setChatRoomName(typeof first.name === 'string' ? first.name : '');
    loadMembership(first.membershipId);
    setEntered(true);

    const onRefresh = (payload?: {membershipId?: unknown; artistId?: unknown}) => {
      const artistOfEvent = paramNumber(payload?.artistId);
      if (artistOfEvent !== 0 && artistOfEvent !== paramNumber(first.id)) {
        // Another artist's membership: not this page's to show.
        return;
      }
      setTabValue('membership');
      setIsSubscribed(true);
      loadMembership(payload?.membershipId);
    };
    const onRenew = () => setIsMembershipSheetOpen(true);
    refreshEmitter.on(REFRESH_EVENT_NAME, onRefresh);
    refreshEmitter.on(RENEW_EVENT_NAME, onRenew);
    return () => {
      shown.current = false;
      refreshEmitter.off(REFRESH_EVENT_NAME, onRefresh);
      refreshEmitter.off(RENEW_EVENT_NAME, onRenew);
    };
    // The entry steps run once, with the parameters of the first showing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const retryMembership = useCallback(() => {
    loadMembership(requestedMembership.current);
  }, [loadMembership]);

  const goBack = useBackAction(() => {
    if (params.shouldRefresh === true) {
      setRefresh(true);
    }
    if (navigation.canGoBack()) {
      navigation.goBack();
    }
  }, [params.shouldRefresh]);

  if (!hasRequiredParams(params)) {
    return null;
  }
  const {name, productName, profileImage} = params as ArtistContentScreenParams;
  const id = paramNumber(params.id);

  const tabs: {value: ArtistContentTabValue; label: string}[] = [
    {value: 'membership', label: t('collect_book_title_1', null, {forceString: true})},
    ...(isSubscribed ? [{value: 'heart' as const, label: t('collect_book_title_2', null, {forceString: true})}] : []),
    {value: 'collectbook', label: t('collect_book_title_3', null, {forceString: true})},
  ];

  let content: React.ReactNode = null;
  if (entered) {
    switch (tabValue) {
      case 'membership':
        content = (
          <MembershipTab
            id={id}
            membership={membership}
            name={name}
            productName={productName}
            profileImage={profileImage}
            isSubscribed={isSubscribed}
            isLoading={isLoading}
            isFailed={isMembershipFailed}
            onRetryPress={retryMembership}
          />
        );
        break;
      case 'heart':
        content = (
          <HeartTab
            heartSummaryId={paramNumber(params.heartSummaryId)}
            heartSummaryLevel={paramNumber(params.heartSummaryLevel)}
            heartPoint={paramNumber(params.heartPoint)}
            name={name}
          />
        );
        break;
      case 'collectbook':
        content = (
          <CollectbookTab
            id={id}
            membershipId={givenNumber(params.membershipId)}
            membership={membership}
            isMembershipUnknown={isMembershipFailed}
            name={name}
            productName={productName}
            profileImage={profileImage}
            heartSummaryId={givenNumber(params.heartSummaryId)}
            heartSummaryLevel={givenNumber(params.heartSummaryLevel)}
            heartPoint={givenNumber(params.heartPoint)}
          />
        );
        break;
    }
  }

  return (
    <SafeAreaView style={{flex: 1, backgroundColor: 'white'}} testID="artist-content-screen">
      <Header title={name} onBackPress={goBack} paddingHorizontal="$2" />
      <Tabs
        value={tabValue}
        onValueChange={value => {
          if (isTabValue(value)) setTabValue(value);
        }}
        orientation="horizontal"
        flexDirection="column"
        flex={1}>
        <Tabs.List aria-label="Artist collect book" width="100%">
          {tabs.map(tab => (
            <ArtistContentTab key={tab.value} value={tab.value} label={tab.label} isActive={tab.value === tabValue} />
          ))}
        </Tabs.List>
        <Separator borderColor="$coolGrey200" />
        {/* The panel of the selected tab, which the tab names as the one it controls. */}
        <Tabs.Content value={tabValue} flex={1}>
          {content}
        </Tabs.Content>
      </Tabs>
    </SafeAreaView>
  );
}
