/*
 * Runs one call from the mounting of the screen until it is left. A mount effect fills the
 * membership coordinator, subscribes to the native channel and enters the call; the answer to that
 * leads to a replay, a finished call or a started one. Channel events then bring the conversation
 * state and the session id, which together switch on the usage reports, while the state alone
 * starts the second counter. Both a channel event and a refused report end the call through
 * endCall, whereas the close button and the hardware back have their own way out.
 */
import {useCallback, useEffect, useMemo, useRef, useState} from 'react';
import {CommonActions, useFocusEffect, useNavigation, useRoute} from '@react-navigation/native';
import {apiClient, HTTPError} from '../../../../api';
import {useBackAction} from '../../../../components/useBackAction';
import {useIsMounted} from '../../../../components/useIsMounted';
import {PLACEHOLDER_IMAGE_PATH} from '../../../../components/theme';
import {MembershipStatus, SubscriptionFunnel, toPaymentOutcome, useMembershipEvent} from '../../../../components/Membership';
import {getDeviceLanguage} from '../../../../i18n';
import {CallModule, ChatModule, createNativeEventHub, EventLogModule, LocalModule, parseBasicProduct, ProximityModule} from '../../../../native';
import type {CallScreenParams, RootNavigation} from '../../../../navigation';
import {AppBroadcast} from '../../../../state';
import {
  CallStates,
  ELAPSED_TICK_MS,
  isReplayMode,
  MembershipAlertType,
  readCallChannelEvent,
  USAGE_REPORT_INTERVAL_MS,
  type CallChannelEvent,
  type MembershipAlertKind,
} from './callTypes';
import {DEFAULT_LANGUAGE, languageForCode, type SupportedLanguage} from './supportedLanguages';
import type {AudioOutput} from './useAudioOutput';
import type {CallCore} from './useCallCore';
import type {CallReplay} from './useCallReplay';

/** Memberships whose fan gets the charge offer when the messages run out; every other the subscription. */
const CHARGE_STATUSES: ReadonlySet<string> = new Set([MembershipStatus.SUBSCRIBED_WITH_BALANCE, MembershipStatus.SUBSCRIBED_WITHOUT_BALANCE]);
const CHAT_SCREEN = 'ChatScreen';

export type CallSession = {
  /** When the screen opened, and again when the conversation started. */
  startDate: Date;
  elapsedSeconds: number;
  language: SupportedLanguage;
  isLanguageSheetOpen: boolean;
  setLanguageSheetOpen: (open: boolean) => void;
  alertKind: MembershipAlertKind;
  heartLevel: number;
  heartPoint: number;
  isChina: boolean;
  endCall: () => void;
  handleClosePress: () => void;
  handleLanguageSelect: (language: SupportedLanguage) => void;
  handleCloseMembershipAlert: () => void;
  handleMembershipAlertConfirm: () => void;
};

/**
 * The call's life on the screen: the coordinator filled, the native call entered and followed
 * through its channel events, the seconds counted, usage reported, the end of the call, the
 * membership offer, and the ways out (close button, hardware back).
 */
export function useCallSession(params: CallScreenParams, core: CallCore, output: AudioOutput, replay: CallReplay): CallSession {
  const {artist, channelName} = params;
  const navigation = useNavigation<RootNavigation>();
  const routeKey = useRoute().key;
  const membership = useMembershipEvent();
  const isMounted = useIsMounted();
  const {callState, readCallState, setCallState, setRecording} = core;

  const [startDate, setStartDate] = useState(() => new Date());
  // Zero means no session. The usage reports wait for another value, and setting it back to zero
  // stops them.
  const [sessionId, setSessionId] = useState(0);
  const [elapsedSeconds, setElapsedSeconds] = useState(0);
  // The same count as elapsedSeconds, kept in a ref so that endCall can read it without being
  // rebuilt at each tick.
  const elapsed = useRef(0);
  const [language, setLanguage] = useState<SupportedLanguage>(DEFAULT_LANGUAGE);
  const [isLanguageSheetOpen, setLanguageSheetOpen] = useState(false);
  // Close doubles as the state in which no offer is shown.
  const [alertKind, setAlertKind] = useState<MembershipAlertKind>(MembershipAlertType.Close);
  const [heartLevel, setHeartLevel] = useState(() => artist.heartSummary?.level ?? 0);
  const [heartPoint, setHeartPoint] = useState(() => artist.heartSummary?.point ?? 0);
  const [isChina, setIsChina] = useState(false);

  /** Leaves the screen; a covered call screen is taken out from under the route on top of it. */
  const leave = useCallback(() => {
    // Named by its key, the route popped is this one, wherever it lies in the stack.
    if (navigation.canGoBack()) navigation.dispatch(state => ({...CommonActions.goBack(), source: routeKey, target: state.key}));
  }, [navigation, routeKey]);

  const endCall = useCallback(() => {
    // Both values are read before the state changes: once it is Completed, a call that was still
    // being placed could no longer be told apart. A call ended while Calling, or with 0 seconds
    // counted, leaves the screen at once; one ended after 42 seconds stays on it in the Completed
    // state.
    const wasCalling = readCallState() === CallStates.Calling;
    const noSecondCounted = elapsed.current === 0;
    setCallState(CallStates.Completed);
    CallModule.stopCall();
    setSessionId(0);
    setLanguageSheetOpen(false);
    if (wasCalling || noSecondCounted) leave();
  }, [leave, readCallState, setCallState]);

  // Unlike endCall this leaves whatever the state or the count, and it does not touch the call
  // state. Clearing the session id ends the usage interval without waiting for the unmount.
  const handleClosePress = useCallback(() => {
    CallModule.stopCall();
    setSessionId(0);
    createNativeEventHub().emit(AppBroadcast.shouldRefreshCallCarousel, true);
    leave();
    replay.resetPlayer();
  }, [leave, replay]);

  // The hardware back leaves in every state; it also silences a replay.
  useBackAction(() => {
    leave();
    CallModule.stopCall();
    replay.resetPlayer();
  });

  // Runs at each focus, not just at mount, so the funnel is the call's again after a screen that
  // lay on top has set its own.
  useFocusEffect(
    useCallback(() => {
      output.onFocus();
      membership.setType(SubscriptionFunnel.CALL);
      return () => output.onBlur();
      // The coordinator's setter and the output steps keep their identity.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []),
  );

  // Handlers registered once read the latest state through this.
  const live = useRef({endCall, replay, setRecording});
  // Renewed on each render, because the mount effect and the enterCall callback keep the closures
  // of the first render and would otherwise work with its endCall and replay.
  live.current = {endCall, replay, setRecording};

  /** Whether a chat room of this channel lies over the call: the channel's events are the room's then. */
  const isChatRoomOnTop = useCallback(() => {
    const routes = navigation.getState()?.routes ?? [];
    // Only routes above this one count. With the stack main, call, chat the index is 1 and the
    // slice holds the chat; with main, chat, call the slice is empty and the call keeps its
    // events.
    const own = routes.findIndex(r => r.key === routeKey);
    return routes.slice(own + 1).some(r => r.name === CHAT_SCREEN && (r.params as {channelName?: unknown} | undefined)?.channelName === channelName);
  }, [channelName, navigation, routeKey]);

  const handleChannelEvent = useCallback(
    (event: CallChannelEvent) => {
      switch (event.type) {
        case 1:
          // An event that is not ready changes nothing. A ready one restarts the start date, so
          // the time spent waiting for the answer is not part of it.
          if (event.isReady) {
            setCallState(CallStates.InConversation);
            setStartDate(new Date());
          }
          return;
        case 2:
          live.current.setRecording({seconds: event.timeStamp, url: event.url});
          setLanguageSheetOpen(false);
          return;
        case 3:
          // The reports need this id and the InConversation state, so types 1 and 3 may arrive in
          // either order.
          setSessionId(event.sessionId);
          setLanguageSheetOpen(false);
          return;
        case 4:
          live.current.endCall();
          return;
        case 5:
          setHeartLevel(event.heartLevel);
          setHeartPoint(event.heartPoint);
      }
    },
    [setCallState],
  );

  useEffect(function subscribeCallEvents() {
    const replayMode = isReplayMode(params);
    membership.setArtistId(artist.id ?? 0);
    // The first non-empty picture wins; with || an empty string is passed over just like a missing
    // one.
    membership.setArtistImageUrl(artist.subscriptionImage || artist.coverImage || artist.profileImage || PLACEHOLDER_IMAGE_PATH);
    membership.setChatRoomName(artist.name ?? '');
    membership.setProductName(artist.productName ?? '');
    // The loose comparison skips null and undefined but lets an id of 0 through. Without a
    // membership the coordinator keeps the id it had.
    if (artist.membership?.id != null) membership.setMembershipId(artist.membership.id);
    LocalModule.getIsChina()
      .then(china => isMounted() && setIsChina(china))
      .catch(error => console.warn('Failed to read the China mode:', error));
    ChatModule.getBasicProduct(artist.productName ?? '')
      .then(text => {
        const product = parseBasicProduct(text);
        if (!product || !isMounted()) return;
        membership.setPriceString(product.formattedPrice);
        membership.setMessageCount(product.messageCount);
      })
      .catch(error => console.warn('Failed to read the membership product:', error));

    // The listeners are attached before enterCall below, so an event that follows from entering
    // the call finds its handler.
    const hub = createNativeEventHub();
    const channelEvents = hub.addListener(channelName, payload => {
      if (isChatRoomOnTop()) return;
      const event = readCallChannelEvent(payload);
      if (event) handleChannelEvent(event);
    });
    // The coordinator handles every purchase once, whoever hands it over.
    const finish = hub.addListener('finish', payload => membership.handleSuccessPay(toPaymentOutcome(payload)));

    // Set before the native side answers, so a replay shows its loading state from the start
    // instead of a call being placed.
    if (replayMode) {
      ProximityModule.stopProximitySensor();
      setCallState(CallStates.LoadingPlay);
    }
    const conversation = languageForCode(getDeviceLanguage());
    setLanguage(conversation);
    // A replay ignores the flag and loads the recording from the route's url and seconds.
    // Otherwise a set flag completes the call without startCall, and an unset one starts it. The
    // player is set up after each of the three branches.
    CallModule.enterCall(flag => {
      if (!isMounted()) return;
      const {replay: player} = live.current;
      if (replayMode) {
        const url = params.url ?? '';
        live.current.setRecording({url, seconds: params.seconds ?? 0});
        player.handleInitPlayerPress(url);
      } else if (flag) {
        setCallState(CallStates.Completed);
      } else {
        // Uses the local conversation, not the language state: this closure belongs to the first
        // render, where the state still holds the default language.
        CallModule.startCall(channelName, artist.id ?? 0, conversation.code);
        setCallState(CallStates.Calling);
      }
      player.setUpPlayer();
    });
    return () => {
      channelEvents.remove();
      finish.remove();
    };
    // Once for the screen's life; the handlers read the latest state.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The seconds of conversation, one tick after the other.
  useEffect(() => {
    if (callState !== CallStates.InConversation) return;
    let timer: ReturnType<typeof setTimeout>;
    const tick = () => {
      // Each tick schedules the next and overwrites timer, so the cleanup clears the one still
      // pending. The count goes on from the ref and does not restart at zero if the effect runs
      // again.
      timer = setTimeout(() => {
        elapsed.current += 1;
        setElapsedSeconds(elapsed.current);
        tick();
      }, ELAPSED_TICK_MS);
    };
    tick();
    return () => clearTimeout(timer);
  }, [callState]);

  // Usage reports: at once and then every interval, while in conversation with a session.
  useEffect(() => {
    if (callState !== CallStates.InConversation || sessionId === 0) return;
    const report = () => {
      apiClient.chats
        .addUsage(sessionId)
        .then(success => {
          // A false answer ends the call just as a 402 does, but without an offer. Other errors
          // leave the call running until the next interval tries again.
          if (isMounted() && !success) live.current.endCall();
        })
        .catch(error => {
          if (!isMounted()) return;
          if (error instanceof HTTPError && error.statusCode === 402) {
            live.current.endCall();
            const status = artist.membership?.status;
            // Read from the artist passed to the screen. An artist without a membership has no
            // status and gets the subscription offer.
            setAlertKind(status !== undefined && CHARGE_STATUSES.has(status) ? MembershipAlertType.Charge : MembershipAlertType.Subscribe);
            return;
          }
          console.warn('A usage report failed; the next one follows:', error);
        });
    };
    report();
    const timer = setInterval(report, USAGE_REPORT_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [artist.membership?.status, callState, isMounted, sessionId]);

  const handleLanguageSelect = useCallback(
    (next: SupportedLanguage) => {
      // Choosing the language already in use neither restarts the call nor closes the sheet.
      if (next.code === language.code) return;
      // The call is started again on the same channel with -1 where the first start passes the
      // artist id; only the language code differs between two selections.
      CallModule.startCall(channelName, -1, next.code);
      setLanguage(next);
      setLanguageSheetOpen(false);
    },
    [channelName, language.code],
  );

  const handleCloseMembershipAlert = useCallback(() => setAlertKind(MembershipAlertType.Close), []);

  const {membershipId, setChargeSheetOpen, setIsMembershipSheetOpen} = membership;
  const handleMembershipAlertConfirm = useCallback(() => {
    EventLogModule.sendArtistEvent(SubscriptionFunnel.CALL, 'call_subscribe_btn_click_on_limit', artist.id ?? 0);
    // The charge sheet needs a membership to charge. A Charge alert with membershipId 0 therefore
    // opens the membership sheet, as a Subscribe alert does.
    if (alertKind === MembershipAlertType.Charge && membershipId !== 0) setChargeSheetOpen(true);
    else setIsMembershipSheetOpen(true);
  }, [alertKind, artist.id, membershipId, setChargeSheetOpen, setIsMembershipSheetOpen]);

  // Keeps the object's identity while no value changes; during a conversation it is a new object
  // every second because of elapsedSeconds.
  return useMemo(
    () => ({
      startDate,
      elapsedSeconds,
      language,
      isLanguageSheetOpen,
      setLanguageSheetOpen,
      alertKind,
      heartLevel,
      heartPoint,
      isChina,
      endCall,
      handleClosePress,
      handleLanguageSelect,
      handleCloseMembershipAlert,
      handleMembershipAlertConfirm,
    }),
    [startDate, elapsedSeconds, language, isLanguageSheetOpen, alertKind, heartLevel, heartPoint, isChina, endCall, handleClosePress, handleLanguageSelect, handleCloseMembershipAlert, handleMembershipAlertConfirm],
  );
}
