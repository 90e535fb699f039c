/*
 * Turns presses on the Call tab into navigation or a membership sheet. A call press passes the
 * microphone check and the voice check, then goes to the call screen. If a chat room has to be
 * created first and that fails, it ends in the purchase sheet instead. The sheets get their data
 * through setters on the shared membership event object, filled before a sheet is opened. After
 * each wait for the server, the store or a permission, the road asks again whether the tab is
 * still shown before it navigates, opens a sheet or shows a toast.
 */
import {useCallback} from 'react';
import {useNavigation} from '@react-navigation/native';
import {useToastController} from '@tamagui/toast';
import {apiClient} from '../../../../api';
import type {CallArtistModel} from '../../../../api/models';
import {SubscriptionFunnel, useMembershipEvent} from '../../../../components/Membership';
import {PLACEHOLDER_IMAGE_PATH} from '../../../../components/theme';
import {useIsMounted} from '../../../../components/useIsMounted';
import {useSingleFlight} from '../../../../components/useSingleFlight';
import type {TranslateFunction} from '../../../../i18n';
import {ChatModule, EventLogModule, parseBasicProduct} from '../../../../native';
import type {RootNavigation} from '../../../../navigation';
import {checkPermission, PermissionResult, PermissionUtil, usePermissionBanner} from '../../../../state';

/**
 * One instance at module level, so it stays the same over renders and need not be a dependency of
 * the callbacks below.
 */
const permissions = new PermissionUtil();

/**
 * What the Call tab's buttons do: the call (microphone, then the call screen, opening the chat
 * room first when the fan has none, or the membership offer when that is refused), the
 * Subscribe / Charge offer and the history. One press at a time each; an answer that comes after
 * the fan has left the tab changes nothing.
 */
export function useCallRoad(t: TranslateFunction) {
  const navigation = useNavigation<RootNavigation>();
  const membership = useMembershipEvent();
  const banner = usePermissionBanner();
  const toast = useToastController();
  const isMounted = useIsMounted();
  // Calls and purchases have a flight each, so a call still waiting for its permission or room
  // does not hold up a press on Subscribe / Charge.
  const callFlight = useSingleFlight();
  const purchaseFlight = useSingleFlight();
  /** The fan is still on the tab. */
  const isShown = useCallback(() => isMounted() && navigation.isFocused(), [isMounted, navigation]);

  const openPurchaseSheet = useCallback(
    async (unsubscribed: boolean, artist: CallArtistModel) => {
      EventLogModule.sendArtistEvent(SubscriptionFunnel.CALL, 'call_subscribe_btn_click', artist.id ?? 0);
      // These four are set for both sheets and before either opens, so that a sheet never comes up
      // with the artist of an earlier press.
      membership.setProductName(artist.productName ?? '');
      membership.setArtistImageUrl(artist.subscriptionImage || artist.coverImage || PLACEHOLDER_IMAGE_PATH);
      membership.setArtistId(artist.id ?? 0);
      membership.setChatRoomName(artist.name ?? '');
      // A subscribed fan whose membership has an id gets the charge sheet at once, without asking
      // the store. The test is against null, so an id of 0 counts as present. A subscribed fan
      // without an id falls through to the membership offer.
      if (!unsubscribed && artist.membership?.id != null) {
        membership.setMembershipId(artist.membership.id);
        membership.setChargeSheetOpen(true);
        return;
      }
      try {
        const product = parseBasicProduct(await ChatModule.getBasicProduct(artist.productName ?? ''));
        if (!product) throw new Error('The store gave no membership product');
        // The store may answer after the fan has gone elsewhere, so the sheet is opened only if
        // the tab is still shown.
        if (!isShown()) return;
        membership.setPriceString(product.formattedPrice);
        membership.setMessageCount(product.messageCount);
        membership.setIsMembershipSheetOpen(true);
      } catch (error) {
        console.warn('Failed to open the membership offer:', error);
      }
    },
    [isShown, membership],
  );

  const openCallScreen = useCallback(
    async (artist: CallArtistModel) => {
      const channelName = artist.channelName ?? '';
      // A known channel means the room exists: the call screen opens without a request.
      if (channelName !== '') {
        navigation.navigate('CallScreen', {artist, channelName});
        return;
      }
      try {
        const room = await apiClient.chats.createChatRoom(artist.id ?? 0, false);
        if (isShown()) navigation.navigate('CallScreen', {artist, channelName: room.channel_name});
      } catch (error) {
        console.warn('Failed to open the chat room for the call:', error);
        // The artist has no channel here, so true picks the membership offer over the charge
        // sheet, whatever membership the artist carries.
        if (isShown()) await openPurchaseSheet(true, artist);
      }
    },
    [isShown, navigation, openPurchaseSheet],
  );

  /** Opens the call unless the artist has no voice yet, which the fan is told. */
  const callIfVoiced = useCallback(
    async (artist: CallArtistModel) => {
      if (artist.useVoice === false) {
        toast.show(t('call_4_toast_1', null, {forceString: true}));
        return;
      }
      // Awaited so that the press stays in flight until the room is created or the offer has been
      // prepared.
      await openCallScreen(artist);
    },
    [openCallScreen, t, toast],
  );

  const handleCallPress = useCallback(
    (artist: CallArtistModel) =>
      callFlight(async () => {
        EventLogModule.sendArtistEvent(SubscriptionFunnel.CALL, 'call', artist.id ?? 0);
        // A check that rejects counts as denied, so the fan is asked for the permission rather
        // than the press ending here.
        const held = await checkPermission('microphone').catch(() => PermissionResult.DENIED);
        if (held === PermissionResult.GRANTED) {
          if (isShown()) await callIfVoiced(artist);
          return;
        }
        await banner.show('audio');
        const granted = await permissions.cmmReqMicPermission();
        // Hidden before the check below, so the banner also goes away when the fan left the tab
        // while being asked.
        banner.hide();
        if (!isShown()) return;
        if (granted) await callIfVoiced(artist);
        else toast.show(t('permission_none_mic', null, {forceString: true}));
      }),
    [banner, callFlight, callIfVoiced, isShown, t, toast],
  );

  const handleChargePress = useCallback(
    (unsubscribed: boolean, artist: CallArtistModel) => purchaseFlight(() => openPurchaseSheet(unsubscribed, artist)),
    [openPurchaseSheet, purchaseFlight],
  );

  const navigateToHistoryPage = useCallback((artist: CallArtistModel) => navigation.navigate('CallHistoryScreen', {artist}), [navigation]);

  return {handleCallPress, handleChargePress, navigateToHistoryPage};
}
