/*
 * Loads the fan's album for one artist and shows it as a card grid, with a subscribe offer below
 * when no subscription is known. The server's answer goes through readCollectbookData before it
 * becomes state, and the grid draws from that state. Buying runs through one callback shared by
 * the offer button's hook and the payment sheet. The artist is also written to the shared
 * membership state, apart from the album request.
 */
import React, {useCallback, useEffect, useRef, useState} from 'react';
import {useRoute} from '@react-navigation/native';
import {YStack} from 'tamagui';
import {apiClient, type MemberShipDetailModel} from '../../../../../api';
import {Button} from '../../../../../components';
import {collectBookStrings, PaymentSelectionSheet, useMembershipEvent} from '../../../../../components/Membership';
import {Text} from '../../../../../components/theme';
import {useTranslate} from '../../../../../i18n';
import type {ArtistContentScreenParams} from '../../../../../navigation';
import {ChatModule, parseBasicProduct, type PaymentMethod} from '../../../../../native';
import {subscribeFromPage, usePagePurchase} from '../pagePurchase';
import {CollectBookScrollView} from './CollectBookScrollView';
import {readCollectbookData, type CollectbookData} from './collectbookData';

/** The artist page's parameters that the album hands to its cells (and on to the gallery). */
export type CollectbookArtistData = Omit<ArtistContentScreenParams, 'tab' | 'shouldRefresh'>;

export interface CollectbookTabProps extends CollectbookArtistData {
  /** The membership the artist page loaded, if any. */
  membership?: MemberShipDetailModel | null;
  /** The membership could not be loaded: no subscription is offered on a guess. */
  isMembershipUnknown?: boolean;
}

/** The album tab: the fan's photo cards of the artist, and a subscribe offer to the unsubscribed. */
export function CollectbookTab({membership, isMembershipUnknown = false, ...artistData}: CollectbookTabProps) {
  // `artistData` is whatever remains once the two membership props are taken out, and it travels
  // on to the gallery; a new prop meant for this tab alone has to be destructured as well.
  const {id, name, productName, profileImage} = artistData;
  const t = useTranslate(collectBookStrings);
  const route = useRoute();
  const {setArtistId, setChatRoomName, setArtistImageUrl} = useMembershipEvent();
  const [album, setAlbum] = useState<CollectbookData | null>(null);
  // Mirrors the album so that the loading effect can read it without depending on it. As a
  // dependency, each loaded album would run the effect again, and with shouldRefresh set it would
  // be fetched endlessly.
  const heldAlbum = useRef<CollectbookData | null>(null);
  heldAlbum.current = album;

  useEffect(() => {
    setArtistId(id);
    setChatRoomName(name);
    setArtistImageUrl(profileImage);
  }, [id, name, profileImage, setArtistId, setArtistImageUrl, setChatRoomName]);

  useEffect(() => {
    const shouldRefresh = (route.params as {shouldRefresh?: boolean} | undefined)?.shouldRefresh === true;
    // A new route object alone does not reload an album already held; only shouldRefresh === true
    // does. While no album is held, the request is made in either case.
    if (!shouldRefresh && heldAlbum.current) {
      return;
    }
    // Belongs to this run of the effect: the cleanup clears it, so an answer arriving after an
    // unmount or a newer run is dropped.
    let current = true;
    setAlbum(null);
    apiClient.artists.getArtistContentById({artistId: id, type: 'collectbook'}).then(answer => {
      if (current && answer) setAlbum(readCollectbookData(answer));
    });
    return () => {
      current = false;
    };
  }, [id, route]);

  // The product is passed as a function, so the native module is asked for it only when
  // subscribeFromPage calls that function.
  const buy = useCallback(
    (method: PaymentMethod) =>
      subscribeFromPage(
        async () => parseBasicProduct(await ChatModule.getBasicProduct(productName)),
        method,
        {productName, artistId: id, name, profileImage},
      ),
    [id, name, productName, profileImage],
  );
  const {isPaymentSheetOpen, setPaymentSheetOpen, onSubscribePress} = usePagePurchase(buy);

  // Until an album has arrived nothing is drawn, the subscribe offer and payment sheet included.
  if (!album) {
    return null;
  }
  // A membership without a subscription date counts as unsubscribed, just like none at all. After
  // a failed load the offer stays hidden, because a subscriber could not be told apart.
  const offersSubscription = !isMembershipUnknown && (!membership || !membership.subscriptionDate);
  return (
    <YStack flex={1} backgroundColor="$white" testID="collectbook-tab">
      <PaymentSelectionSheet open={isPaymentSheetOpen} onOpenChange={setPaymentSheetOpen} onClickPaymentButton={buy} />
      <CollectBookScrollView collectbookData={album} artistData={artistData} />
      {offersSubscription ? (
        <YStack paddingHorizontal="$4" paddingBottom="$4" gap="$3" alignItems="center" testID="collectbook-subscribe-offer">
          <Text textAlign="center">{t('collect_book_text_1', {artist_name: name})}</Text>
          <Button testID="collectbook-subscribe" colorScheme="primary" width="100%" onPress={onSubscribePress}>
            {t('collect_book_cta_text')}
          </Button>
        </YStack>
      ) : null}
    </YStack>
  );
}
