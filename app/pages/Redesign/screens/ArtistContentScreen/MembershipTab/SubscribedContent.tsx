/*
 * Shows the purchases of one membership and starts charging, renewing or managing it. Ledger
 * entries are fetched by membership id and split into subscription and charge lists, each with its
 * own card. Purchases run through the shared coordinator from useMembershipEvent, which must hold
 * this artist before a purchase starts. Results come back as native 'finish' events, which are
 * handed to the coordinator and, where needed, followed by a refresh event. The membership's
 * status decides between the charge button and the renew button, and how a renewal proceeds.
 */
import React, {useEffect, useState} from 'react';
import {Image, Linking, ScrollView, StyleSheet, View} from 'react-native';
import {XStack, YStack} from 'tamagui';
import {apiClient, type MemberShipDetailModel} from '../../../../../api';
import {AlertWithConfirmButtonDialog, Button, Card, LinearGradient} from '../../../../../components';
import {
  isSuccessfulOutcome,
  MembershipStatus,
  membershipStrings,
  subscribeStrings,
  SubscriptionFunnel,
  useMembershipEvent,
  toPaymentOutcome,
  useNativeFlag,
} from '../../../../../components/Membership';
import {color, H4, Text} from '../../../../../components/theme';
import {useTranslate} from '../../../../../i18n';
import {asNumber, LocalModule, nativeEventHub} from '../../../../../native';
import {REFRESH_EVENT_NAME, refreshEmitter, RENEW_EVENT_NAME} from '../../../../../state';
import {noticeStrings} from '../noticeStrings';
import {partitionArray} from '../partitionArray';
import {ledgerRow, type LedgerEntry} from './ledgerRows';

export interface SubscribedContentProps {
  /** The artist's id. */
  id: number;
  productName: string;
  profileImage: string;
  membership: MemberShipDetailModel;
  artistName: string;
}

/** The store's page where a subscriber manages the subscription. */
export const STORE_SUBSCRIPTIONS_URL = 'https://play.google.com/store/account/subscriptions';

/**
 * On a key present in more than one set, the later spread wins.
 */
const ledgerStrings = {...subscribeStrings, ...membershipStrings, ...noticeStrings};
const BAND_HEIGHT = 200;

/** Statuses of a subscribed fan: they charge messages rather than renew. */
const CHARGING_STATUSES: readonly string[] = [
  MembershipStatus.SUBSCRIBED_WITH_BALANCE,
  MembershipStatus.SUBSCRIBED_WITHOUT_BALANCE,
  MembershipStatus.SUBSCRIPTION_USING_CHARGE,
];

/** Statuses whose renewal goes through the membership sheet first. */
const RENEW_BY_SHEET_STATUSES: readonly string[] = [
  MembershipStatus.EXPIRED,
  MembershipStatus.UNSUBSCRIBED_WITH_BALANCE,
  MembershipStatus.UNSUBSCRIBED_WITHOUT_BALANCE,
  MembershipStatus.FREE_TRIAL_EXPIRED,
];

/**
 * A status that is unknown or no string gives false, and the page then offers renewal instead of
 * charging.
 */
export const showsChargeButton = (status: unknown): boolean =>
  typeof status === 'string' && CHARGING_STATUSES.includes(status);

/**
 * False for a status outside the list, which sends the renewal straight to the coordinator's
 * subscribe step.
 */
export const renewsBySheet = (status: unknown): boolean =>
  typeof status === 'string' && RENEW_BY_SHEET_STATUSES.includes(status);

/**
 * Uses the same 1 to 2 flex split as the rows, so that the headings line up with their columns.
 */
function LedgerHeader() {
  const t = useTranslate(ledgerStrings);
  return (
    <XStack paddingHorizontal="$4" paddingVertical="$2">
      <Text flex={1} color="$coolGrey900">{t('membership_label_2')}</Text>
      <Text flex={2} color="$coolGrey900">{t('membership_label_6')}</Text>
    </XStack>
  );
}

/**
 * Shared by both cards: the refunded mark appears just where showRefunded asks for it, the expired
 * mark wherever the row carries it.
 */
function LedgerRows({entries, showRefunded}: {entries: LedgerEntry[]; showRefunded: boolean}) {
  const t = useTranslate(ledgerStrings);
  return (
    <>
      {entries.map((entry, index) => {
        // The index goes in along with the entry, and the row that comes back supplies the React
        // key.
        const row = ledgerRow(entry, index);
        return (
          <XStack key={row.key} paddingHorizontal="$4" paddingVertical="$2" testID="ledger-row">
            <Text flex={1} testID="ledger-row-messages">{row.messages}</Text>
            <XStack flex={2} gap="$2" flexWrap="wrap">
              <Text testID="ledger-row-expiration">{row.expiration}</Text>
              {showRefunded && row.isRefunded ? <Text color="$red500">{t('membership_label_7')}</Text> : null}
              {row.isExpired ? <Text color="$red500">{t('membership_label_8')}</Text> : null}
            </XStack>
          </XStack>
        );
      })}
    </>
  );
}

/** The fan's membership: its purchases, and the charge, renew and manage actions. */
export function SubscribedContent({id, productName, profileImage, membership, artistName}: SubscribedContentProps) {
  const t = useTranslate(ledgerStrings);
  const {
    artistId: heldArtistId,
    productName: heldProductName,
    membershipId: heldMembershipId,
    setArtistId,
    setArtistImageUrl,
    setProductName,
    setMembershipId,
    setChatRoomName,
    setType,
    setChargeSheetOpen,
    handlePressSubscribe,
    handleSuccessPay,
  } = useMembershipEvent();
  const isBeta = useNativeFlag(LocalModule.getIsBeta, 'the beta build');
  const [subscriptionEntries, setSubscriptionEntries] = useState<LedgerEntry[]>([]);
  const [chargeEntries, setChargeEntries] = useState<LedgerEntry[]>([]);
  // Stays false until the ledger load has finished, so a press on manage before then opens the
  // dialog rather than the store.
  const [isStoreActive, setStoreActive] = useState(false);
  const [isComingSoonOpen, setComingSoonOpen] = useState(false);
  const membershipId = membership.id;
  /** A renewal pressed before the coordinator held this artist: it starts once it does. */
  const [isRenewWaiting, setRenewWaiting] = useState(false);
  // Compares values read at this render, so it turns true in a later render than the one whose
  // press filled the coordinator. With no membership id, artist and product name alone decide.
  const coordinatorHoldsArtist =
    heldArtistId === id && heldProductName === productName && (membershipId == null || heldMembershipId === membershipId);

  // The coordinator may still hold the artist of a page shown before this one (the ledger and store
  // answers fill it later): every purchase action fills it with this artist first.
  const fillCoordinator = () => {
    setArtistId(id);
    setArtistImageUrl(profileImage);
    setProductName(productName);
    // The loose comparison skips both null and undefined, so an absent id is never written to the
    // coordinator.
    if (membershipId != null) setMembershipId(membershipId);
    setChatRoomName(artistName);
  };

  // Second half of a renewal that handleRenewPress had to postpone: it runs again when the
  // coordinator's values change and starts the subscription once they match.
  useEffect(() => {
    if (isRenewWaiting && coordinatorHoldsArtist) {
      // Cleared before the call so that a later run of this effect does not start the same
      // subscription again.
      setRenewWaiting(false);
      handlePressSubscribe();
    }
  }, [coordinatorHoldsArtist, handlePressSubscribe, isRenewWaiting]);

  // Loads the ledger and fills the coordinator for this membership. The coordinator's setters are
  // among the dependencies, so they need stable identities: a new one on each render would fetch
  // again each time.
  useEffect(() => {
    if (membershipId == null) {
      return;
    }
    let shown = true;
    (async () => {
      try {
        const ledger = await apiClient.membership.fetchMemberShipPurchaseLedger({membership_id: membershipId});
        // Strict comparison: an entry whose bySubscribe is missing or anything but true counts as
        // a charge.
        const [bySubscription, byCharge] = partitionArray(ledger.purchaseLedger, entry => entry.bySubscribe === true);
        const storeActive = await LocalModule.getIsPlayStoreActive();
        // One check after both awaits is enough, because no state is set between them. It stops an
        // answer for an earlier artist from filling the lists or the coordinator after the page
        // has moved on.
        if (!shown) return;
        setStoreActive(storeActive);
        setSubscriptionEntries(bySubscription);
        setChargeEntries(byCharge);
        setArtistId(id);
        setArtistImageUrl(profileImage);
        setProductName(productName);
        setMembershipId(membershipId);
        setChatRoomName(artistName);
      } catch (error) {
        // Both requests share this handler: if either fails, the lists, the store flag and the
        // coordinator stay as they were.
        console.warn('Failed to load the purchase ledger:', error);
      }
    })();
    return () => {
      shown = false;
    };
  }, [artistName, id, membershipId, productName, profileImage, setArtistId, setArtistImageUrl, setChatRoomName, setMembershipId, setProductName]);

  // Purchase results while the ledger is shown, on this artist's behalf.
  useEffect(() => {
    // Registered anew when the artist or membership changes, so the handler works with current
    // values; the cleanup removes the previous listener and keeps one event from being handled
    // twice.
    const subscription = nativeEventHub.addListener('finish', payload => {
      // A payload that is no object becomes an empty one, so reading and spreading fields cannot
      // throw.
      const fields = payload != null && typeof payload === 'object' ? payload : {};
      // A purchase for another artist is not this page's: the coordinator's own listener has it.
      const namedArtist = asNumber((fields as {artistId?: unknown}).artistId);
      // 0 counts as naming no artist, and such a result is taken as this page's. On the page of
      // artist 7, results for 7 and 0 go on, and one for 9 stops here.
      if (namedArtist !== 0 && namedArtist !== id) {
        return;
      }
      // The artist's fields come after the spread, so they replace whatever the payload carried
      // under those names.
      handleSuccessPay({...fields, artistId: id, artistName, artistImageUrl: profileImage});
      // A membership that went through is announced by the coordinator already; one reload is enough.
      const outcome = toPaymentOutcome(fields);
      // Just a successful subscription counts as announced; a charge, or an outcome that is not
      // successful, still triggers the reload below.
      const announced = isSuccessfulOutcome(outcome) && outcome.isSubscribe;
      if (membershipId != null && !announced) {
        refreshEmitter.emit(REFRESH_EVENT_NAME, {membershipId, artistId: id});
      }
    });
    return () => subscription.remove();
  }, [artistName, handleSuccessPay, id, membershipId, profileImage]);

  // Names the funnel before opening the sheet. Unlike a direct renewal, it does not wait for the
  // coordinator's values to come back in a new render.
  const handleChargePress = () => {
    fillCoordinator();
    setType(SubscriptionFunnel.ME);
    setChargeSheetOpen(true);
  };

  // Takes one of three ways: a listed status such as EXPIRED emits the renew event, another status
  // subscribes at once if the coordinator already held this artist, and otherwise the press is
  // remembered for the effect above.
  const handleRenewPress = () => {
    fillCoordinator();
    if (renewsBySheet(membership.status)) {
      refreshEmitter.emit(RENEW_EVENT_NAME);
    } else if (coordinatorHoldsArtist) {
      handlePressSubscribe();
    } else {
      // The values just set are not visible in this handler's render, so calling
      // handlePressSubscribe here could act on the artist held before.
      setRenewWaiting(true);
    }
  };

  const handleManageSubscriptionPress = () => {
    // The flag comes from the native module along with the ledger; without it the coming-soon
    // dialog takes the place of the store page.
    if (isStoreActive) {
      Linking.openURL(STORE_SUBSCRIPTIONS_URL).catch(error => console.warn('Failed to open the store:', error));
    } else {
      setComingSoonOpen(true);
    }
  };

  // A card is drawn just for a list with entries, so before the load, or with an empty ledger, the
  // scroll area is blank while the actions below stay usable.
  return (
    <YStack flex={1} backgroundColor="$coolGrey50" testID="membership-ledger">
      <ScrollView contentContainerStyle={styles.column}>
        {subscriptionEntries.length > 0 ? (
          <Card backgroundColor="$white" overflow="hidden" testID="ledger-subscription-card">
            <View style={styles.band}>
              <Image source={{uri: profileImage}} style={styles.fill} resizeMode="cover" />
              <LinearGradient
                colors={[color.transparent, color.black]}
                locations={[0.6, 1]}
                style={StyleSheet.absoluteFill}
              />
              <H4 color="$white" position="absolute" left={16} bottom={12}>
                {t('membership_label_1')}
              </H4>
            </View>
            <LedgerHeader />
            <LedgerRows entries={subscriptionEntries} showRefunded={false} />
          </Card>
        ) : null}
        {chargeEntries.length > 0 ? (
          <Card backgroundColor="$white" paddingTop="$3" testID="ledger-charge-card">
            <H4 paddingHorizontal="$4">{t('membership_cta_2')}</H4>
            <LedgerHeader />
            <LedgerRows entries={chargeEntries} showRefunded />
          </Card>
        ) : null}
      </ScrollView>
      <YStack paddingHorizontal="$4" paddingBottom="$4" gap="$2" alignItems="center">
        {isBeta ? (
          <Text color={color.primary600} textAlign="center">
            {t('membership_text_1')}
          </Text>
        ) : null}
        {showsChargeButton(membership.status) ? (
          <Button testID="ledger-charge" colorScheme="primary" isRound width="100%" onPress={handleChargePress}>
            {t('membership_cta_2')}
          </Button>
        ) : (
          <>
            <Text fontSize={13} color={color.primary600} textAlign="center" testID="ledger-renew-text">
              {t('membership_text_2', {artistname: artistName})}
            </Text>
            <Button testID="ledger-renew" colorScheme="primary" isRound width="100%" onPress={handleRenewPress}>
              {t('membership_cta_3')}
            </Button>
          </>
        )}
        <Text testID="ledger-manage" color="$coolGrey900" onPress={handleManageSubscriptionPress}>
          {t('membership_cta_4')}
        </Text>
      </YStack>
      <AlertWithConfirmButtonDialog
        open={isComingSoonOpen}
        onOpenChange={setComingSoonOpen}
        text={t('comming_soon', null, {forceString: true})}
        isVisibleCancelButton={false}
        onConfirmClick={() => setComingSoonOpen(false)}
      />
    </YStack>
  );
}

/**
 * The band's fixed height gives the image's 100% something to measure against; the gradient and
 * title are then laid over it by absolute position.
 */
const styles = StyleSheet.create({
  column: {padding: 16, gap: 16},
  band: {width: '100%', height: BAND_HEIGHT},
  fill: {width: '100%', height: '100%'},
});
