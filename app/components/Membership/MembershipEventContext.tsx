/*
 * Coordinates buying a membership or a message pack, from the first press to the result on screen.
 * Screens below the provider name the artist and product through the context setters and open a
 * sheet. Its button keeps a product and opens the payment choice, and the chosen method then goes
 * to ChatModule. The result arrives later as the native finish event, which ends the purchase and
 * hands a success to handleSuccessPay for the toast, refresh and follow-up sheets. beginPurchase
 * must succeed before either native call, and endPurchase runs when the event comes in.
 */
import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type Dispatch,
  type ReactNode,
  type SetStateAction,
} from 'react';
import {useToastController} from '@tamagui/toast';
import {Image} from 'react-native';
import {apiClient} from '../../api';
import {useTranslate} from '../../i18n';
import {chargeStrings} from '../../i18n/strings/chargeStrings';
import {photocardStrings} from '../../i18n/strings/photocardStrings';
import {subscribeStrings} from '../../i18n/strings/subscribeStrings';
import {
  ChatModule,
  createNativeEventHub,
  parseBasicProduct,
  type BasicProduct,
  type ChargeProduct,
  type PaymentMethod,
} from '../../native';
import {AppBroadcast, REFRESH_EVENT_NAME, refreshEmitter} from '../../state';
import {Card} from '../Card';
import {color, PLACEHOLDER_IMAGE_PATH} from '../theme';
import {ChargeCreditsSheet} from './ChargeCreditsSheet';
import {CongratulationsDialog} from './CongratulationsDialog';
import {MembershipSheet} from './MembershipSheet';
import {
  isSuccessfulOutcome,
  outcomeKey,
  SUCCESS_STATUS,
  toPaymentOutcome,
  type PaymentOutcomeInput,
  type SubscriptionFunnel,
} from './paymentOutcome';
import {PaymentSelectionSheet} from './PaymentSelectionSheet';
import {subscribedMembershipOf} from './confirmSubscription';
import {beginPurchase, endPurchase, isOutcomeApplied, isPurchaseInProgress, resetPurchases} from './purchaseGuard';
import {ResubscribeConfirmationSheet} from './ResubscribeConfirmationSheet';
import type {ArtistContentTab, ArtistImageSource} from './types';

type Setter<T> = Dispatch<SetStateAction<T>>;

/** The coordinator's shared state and operations, members in their fixed order. */
export interface MembershipEventContextValue {
  artistId: number;
  setArtistId: Setter<number>;
  membershipId: number;
  setMembershipId: Setter<number>;
  chatRoomName: string;
  setChatRoomName: Setter<string>;
  artistImageUrl: ArtistImageSource;
  setArtistImageUrl: Setter<ArtistImageSource>;
  isMembershipSheetOpen: boolean;
  setIsMembershipSheetOpen: Setter<boolean>;
  productName: string;
  setProductName: Setter<string>;
  /**
   * Display text for the membership sheet. The amount sent with a subscription comes from the
   * fetched store product, so changing this text doesn't change what is charged.
   */
  priceString: string;
  setPriceString: Setter<string>;
  isChargeSheetOpen: boolean;
  setChargeSheetOpen: Setter<boolean>;
  /**
   * The context hands out the setter without the count itself. The count is text, drawn in the
   * membership sheet and the congratulation dialog.
   */
  setMessageCount: Setter<string>;
  isCongratulationDialogOpen: boolean;
  setIsCongratulationDialogOpen: Setter<boolean>;
  isSuccessResubscribeSheetOpen: boolean;
  setSuccessResubscribeSheetOpen: Setter<boolean>;
  isSuccessChargeSheetOpen: boolean;
  setSuccessChargeSheetOpen: Setter<boolean>;
  setTabValue: Setter<ArtistContentTab>;
  tabValue: ArtistContentTab;
  handlePressSubscribe: () => Promise<void>;
  handlePressCharge: (pack?: ChargeProduct) => void;
  /**
   * Also callable by screens that learn of an outcome themselves. Unlike the finish listener,
   * which stops at a non-success status, this path closes the payment and charge sheets on a
   * failed outcome.
   */
  handleSuccessPay: (outcome: PaymentOutcomeInput) => void;
  getCollectBookImage: (artistId?: number, artistName?: string) => Promise<void>;
  toast: ReturnType<typeof useToastController>;
  type: SubscriptionFunnel | '';
  setType: Setter<SubscriptionFunnel | ''>;
  onCongratulationsDialogCta: (() => void) | undefined;
  /**
   * React runs a function given to a state setter as an updater. To store a callback, wrap it, as
   * in setOnCongratulationsDialogCta(() => callback); passed bare, it would be called at once and
   * its return value stored.
   */
  setOnCongratulationsDialogCta: Setter<(() => void) | undefined>;
}

/**
 * The undefined default lets the hook tell a missing provider from a real value and throw, instead
 * of handing out setters that do nothing.
 */
export const MembershipEventContext = createContext<MembershipEventContextValue | undefined>(undefined);

/** The purchase coordinator of the screen being drawn; only screens below the provider have one. */
export function useMembershipEvent(): MembershipEventContextValue {
  const value = useContext(MembershipEventContext);
  if (!value) {
    throw new Error('useMembershipEvent is used outside MembershipEventContextProvider');
  }
  return value;
}

export {SAME_PURCHASE_WINDOW_MS} from './purchaseGuard';

const TOAST_DURATION_MS = 3000;
/**
 * Text, not a number, because it goes straight into the messageCount state.
 */
const FIRST_SUBSCRIPTION_MESSAGE_COUNT = '100';
/**
 * Merged so that one translate function serves the sheets of all three flows. If two tables shared
 * a key, the one spread later would win.
 */
const coordinatorStrings = {...subscribeStrings, ...chargeStrings, ...photocardStrings};

type KeptProduct = BasicProduct | ChargeProduct;

/**
 * The two product kinds are told apart by a field at run time: a pack has an id, a membership
 * product has priceCurrencyCode. Giving either kind the other's field would break the checks in
 * requestPurchase and onPaymentFinish.
 */
const isPack = (product: KeptProduct): product is ChargeProduct => 'id' in product;
const isMembershipProduct = (product: KeptProduct): product is BasicProduct => 'priceCurrencyCode' in product;

/** The picture argument of a purchase call: an address, or nothing for one of the app's own pictures. */
const pictureAddress = (image: ArtistImageSource): string => (typeof image === 'string' ? image : '');

export function MembershipEventContextProvider({children}: {children?: ReactNode}) {
  const t = useTranslate(coordinatorStrings);
  const toast = useToastController();

  // Zero and empty text mean that no screen has named an artist or product yet.
  // handlePressSubscribe and requestPurchase test for these values and refuse to go on, so a new
  // default here must stay falsy.
  const [artistId, setArtistId] = useState(0);
  const [membershipId, setMembershipId] = useState(0);
  const [chatRoomName, setChatRoomName] = useState('');
  const [artistImageUrl, setArtistImageUrl] = useState<ArtistImageSource>(PLACEHOLDER_IMAGE_PATH);
  const [isMembershipSheetOpen, setIsMembershipSheetOpen] = useState(false);
  const [productName, setProductName] = useState('');
  const [priceString, setPriceString] = useState('');
  const [isChargeSheetOpen, setChargeSheetOpen] = useState(false);
  const [messageCount, setMessageCount] = useState('');
  const [isCongratulationDialogOpen, setIsCongratulationDialogOpen] = useState(false);
  const [isSuccessResubscribeSheetOpen, setSuccessResubscribeSheetOpen] = useState(false);
  const [isSuccessChargeSheetOpen, setSuccessChargeSheetOpen] = useState(false);
  const [tabValue, setTabValue] = useState<ArtistContentTab>('collectbook');
  const [type, setType] = useState<SubscriptionFunnel | ''>('');
  const [onCongratulationsDialogCta, setOnCongratulationsDialogCta] = useState<(() => void) | undefined>(undefined);

  const [isPaymentSelectionOpen, setIsPaymentSelectionOpen] = useState(false);
  // Kept from the press on a sheet's button until a payment method is chosen. It is read again
  // when the finish event arrives, to know whether a membership was being bought.
  const [selectedProduct, setSelectedProduct] = useState<KeptProduct | undefined>(undefined);
  // Kept apart from chatRoomName and set together with the dialog's opening, so the name in the
  // dialog stays with its picture even if another artist is named afterwards.
  const [congratulationsPhotoUrl, setCongratulationsPhotoUrl] = useState('');
  const [congratulationsArtistName, setCongratulationsArtistName] = useState('');

  // Values read by handlers that may run several times before the next draw.
  const held = useRef({artistId, membershipId, chatRoomName});
  // Refreshed during each draw, so callbacks with few dependencies, and code resuming after an
  // await, see the latest drawn values and not those captured when the callback was made.
  held.current = {artistId, membershipId, chatRoomName};
  // One coordinator for the app's life: it starts with no purchase of an earlier one in progress.
  useEffect(() => resetPurchases(), []);

  // Opens the congratulation dialog with the picture of the last album item. A missing or zero
  // artist id falls back to the held artist. Failures end in a warning and no dialog, and nothing
  // is thrown, so handleSuccessPay can call this without awaiting it.
  const getCollectBookImage = useCallback(async (givenArtistId?: number, givenArtistName?: string) => {
    // Read before the request, because the held name may belong to another artist by the time the
    // album arrives.
    const nameAtStart = held.current.chatRoomName;
    const id = givenArtistId ? givenArtistId : held.current.artistId;
    try {
      const album = await apiClient.artists.getArtistContentById({artistId: id, type: 'collectbook'});
      const contents = album?.contents;
      if (!Array.isArray(contents) || contents.length === 0) {
        console.warn('No photo card for the congratulation: the album is empty or missing', id);
        return;
      }
      // The last item is the one shown: an album of first.png and last.png gives last.png. There
      // is no search backwards if that item lacks a picture.
      const url = contents[contents.length - 1]?.url;
      if (typeof url !== 'string' || url === '') {
        console.warn('No photo card for the congratulation: the last album item has no picture', id);
        return;
      }
      setCongratulationsPhotoUrl(url);
      setCongratulationsArtistName(givenArtistName ? givenArtistName : nameAtStart);
      setIsCongratulationDialogOpen(true);
    } catch (error) {
      console.warn('Failed to fetch the photo card for the congratulation:', error);
    }
  }, []);

  // Applies an outcome to the screen: a failure closes sheets, a charge opens its success sheet,
  // and a subscription refreshes the app and then splits into first purchase or renewal. The input
  // is normalised first, so the native event and other callers share the same path.
  const handleSuccessPay = useCallback(
    (input: PaymentOutcomeInput) => {
      const outcome = toPaymentOutcome(input);
      // Comes before any state change, so an outcome that counts as already applied can't repeat
      // the toast, the refresh or the sheets.
      if (isOutcomeApplied(outcomeKey(outcome))) {
        return;
      }
      if (!isSuccessfulOutcome(outcome)) {
        setIsPaymentSelectionOpen(false);
        setChargeSheetOpen(false);
        return;
      }
      setIsPaymentSelectionOpen(false);
      // A charge ends here. The toast, the refresh event and the membership id update below belong
      // to subscriptions.
      if (!outcome.isSubscribe) {
        setChargeSheetOpen(false);
        setSuccessChargeSheetOpen(true);
        return;
      }
      const heldMembershipId = held.current.membershipId;
      // Zero means the outcome names no membership. The current id is then kept, and the refresh
      // event carries that held id instead.
      if (outcome.membershipId !== 0) {
        setMembershipId(outcome.membershipId);
      }
      toast.show(t('photocard_1_dialog_1'), {duration: TOAST_DURATION_MS});
      // Listeners get the bought membership, and the artist when it is known. Membership 31 for
      // artist 7 gives {membershipId: 31, artistId: 7}; with artist 0 the artistId key is left out
      // altogether.
      refreshEmitter.emit(REFRESH_EVENT_NAME, {
        membershipId: outcome.membershipId !== 0 ? outcome.membershipId : heldMembershipId,
        ...(outcome.artistId !== 0 ? {artistId: outcome.artistId} : {}),
      });
      // A first subscription gets the photo card dialog and the count of 100; a renewal gets the
      // resubscription sheet further down. The dialog opens later, once the album has been
      // fetched.
      if (outcome.isFirstSubscribe) {
        setMessageCount(FIRST_SUBSCRIPTION_MESSAGE_COUNT);
        getCollectBookImage(outcome.artistId, outcome.artistName);
      }
      // An outcome without a picture or a name leaves the ones already on screen in place.
      if (outcome.artistImageUrl) setArtistImageUrl(outcome.artistImageUrl);
      if (outcome.artistName) setChatRoomName(outcome.artistName);
      if (!outcome.isFirstSubscribe) {
        setSuccessResubscribeSheetOpen(true);
      }
    },
    [getCollectBookImage, t, toast],
  );

  /**
   * A subscription whose outcome could not be read: the server says whether it went through, so
   * that a paid purchase is never shown as not bought (and sold a second time).
   */
  const confirmSubscription = useCallback(async () => {
    // The artist is captured before the server is asked and compared afterwards. If the user has
    // moved to another artist meanwhile, the answer is dropped, so it can't be shown against the
    // wrong name.
    const {artistId: boughtFor, chatRoomName: name} = held.current;
    const membership = await subscribedMembershipOf(boughtFor);
    if (membership === null || held.current.artistId !== boughtFor) {
      return;
    }
    setIsMembershipSheetOpen(false);
    createNativeEventHub().emit(AppBroadcast.shouldRefreshCallCarousel, true);
    // The server's answer supplies only a membership id, so the purchase is presented as a
    // renewal: the user sees the resubscription sheet, without the photo card or the count of 100.
    handleSuccessPay({
      status: SUCCESS_STATUS,
      isSubscribe: true,
      isFirstSubscribe: false,
      membershipId: membership,
      artistId: boughtFor,
      artistName: name,
      artistImageUrl: '',
    });
  }, [handleSuccessPay]);

  // Turns the native finish event into state changes. A success closes the sheet it came from and
  // goes on to handleSuccessPay; any other status leaves the sheets open so the user can try
  // again.
  const onPaymentFinish = useCallback(
    (result: unknown) => {
      // Must be worked out before endPurchase below, which ends the very state that
      // isPurchaseInProgress reports.
      const wasSubscribing = isPurchaseInProgress() && selectedProduct !== undefined && isMembershipProduct(selectedProduct);
      // Whatever it says, the purchase it reports is over.
      endPurchase();
      const status = (result as {status?: unknown} | null)?.status;
      // The loose comparison covers a null payload, a payload without a status and a null status.
      // For a pack, such an event falls through to the next check and changes nothing.
      if (status == null && wasSubscribing) {
        console.warn('A purchase outcome without a status: asking the server about the membership');
        void confirmSubscription();
        return;
      }
      if (status !== SUCCESS_STATUS) {
        return;
      }
      const outcome = toPaymentOutcome(result);
      if (outcome.isSubscribe) {
        setIsMembershipSheetOpen(false);
        createNativeEventHub().emit(AppBroadcast.shouldRefreshCallCarousel, true);
      } else {
        setChargeSheetOpen(false);
      }
      handleSuccessPay({...outcome, status: SUCCESS_STATUS});
    },
    [handleSuccessPay, confirmSubscription, selectedProduct],
  );

  // One listener for the coordinator's life, always acting on the current state.
  const finishHandler = useRef(onPaymentFinish);
  // The listener below is added once. Without this assignment it would keep calling the first
  // draw's handler, where selectedProduct is still undefined, and an event without a status would
  // never lead to confirmSubscription.
  finishHandler.current = onPaymentFinish;
  useEffect(() => {
    const subscription = createNativeEventHub().addListener('finish', payload => finishHandler.current(payload));
    return () => subscription.remove();
  }, []);

  // Fetches the product from the store before showing the payment choice, because the price and
  // currency sent with the subscription are taken from it. If the fetch or the parsing fails, the
  // payment sheet stays closed.
  const handlePressSubscribe = useCallback(async () => {
    if (!held.current.artistId || !productName) {
      // No screen has named the artist and the membership yet: there is nothing to sell.
      console.warn('No artist or membership product to subscribe to');
      return;
    }
    let product: BasicProduct | null;
    try {
      product = parseBasicProduct(await ChatModule.getBasicProduct(productName));
    } catch (error) {
      console.warn('Error fetching membership product:', error);
      return;
    }
    if (!product) {
      // No price or currency from the store: nothing can be bought.
      return;
    }
    setSelectedProduct(product);
    setIsPaymentSelectionOpen(true);
  }, [productName]);

  // Opens the payment sheet even when no pack is given. The kept product is then undefined, and
  // requestPurchase stops there without charging.
  const handlePressCharge = useCallback((pack?: ChargeProduct) => {
    setSelectedProduct(pack);
    setIsPaymentSelectionOpen(true);
  }, []);

  // Sends the kept product to the store with the chosen method. It returns without waiting for the
  // result and closes no sheet; both are left to the finish event.
  const requestPurchase = useCallback(
    (method: PaymentMethod) => {
      const product = selectedProduct;
      // A purchase needs the artist it is for as well as the product.
      if (!product || !artistId) {
        return;
      }
      const picture = pictureAddress(artistImageUrl);
      // The open charge sheet decides which native call is made, and the kept product must then be
      // of the matching kind. A membership product left over while the charge sheet is open is
      // refused with a warning.
      if (isChargeSheetOpen) {
        if (!isPack(product)) {
          console.warn('No message pack is kept for the charge');
          return;
        }
        // Taken last, after the checks that can refuse. An earlier call would leave a purchase
        // marked as begun with no finish event coming to end it.
        if (!beginPurchase()) {
          return;
        }
        ChatModule.charge(product.id, membershipId, type, method, artistId, chatRoomName, picture);
        return;
      }
      if (!isMembershipProduct(product) || !productName) {
        console.warn('No membership product is kept for the subscription');
        return;
      }
      if (!beginPurchase()) {
        return;
      }
      ChatModule.subscribe(
        productName,
        type,
        method,
        Number(product.price),
        product.priceCurrencyCode,
        artistId,
        chatRoomName,
        picture,
      );
    },
    [artistId, artistImageUrl, chatRoomName, isChargeSheetOpen, membershipId, productName, selectedProduct, type],
  );

  // Closes whatever argument the sheet passes, and drops the product, so a later payment choice
  // can't buy something the user has backed out of.
  const closePaymentSelection = useCallback(() => {
    setSelectedProduct(undefined);
    setIsPaymentSelectionOpen(false);
  }, []);

  const closePurchaseSheets = useCallback(() => {
    setIsMembershipSheetOpen(false);
    setChargeSheetOpen(false);
  }, []);

  // Rebuilt when a listed value changes. State setters are absent from the list because React
  // keeps their identity stable; a new non-setter member must be added to both the object and the
  // list.
  const value = useMemo<MembershipEventContextValue>(
    () => ({
      artistId,
      setArtistId,
      membershipId,
      setMembershipId,
      chatRoomName,
      setChatRoomName,
      artistImageUrl,
      setArtistImageUrl,
      isMembershipSheetOpen,
      setIsMembershipSheetOpen,
      productName,
      setProductName,
      priceString,
      setPriceString,
      isChargeSheetOpen,
      setChargeSheetOpen,
      setMessageCount,
      isCongratulationDialogOpen,
      setIsCongratulationDialogOpen,
      isSuccessResubscribeSheetOpen,
      setSuccessResubscribeSheetOpen,
      isSuccessChargeSheetOpen,
      setSuccessChargeSheetOpen,
      setTabValue,
      tabValue,
      handlePressSubscribe,
      handlePressCharge,
      handleSuccessPay,
      getCollectBookImage,
      toast,
      type,
      setType,
      onCongratulationsDialogCta,
      setOnCongratulationsDialogCta,
    }),
    [
      artistId,
      membershipId,
      chatRoomName,
      artistImageUrl,
      isMembershipSheetOpen,
      productName,
      priceString,
      isChargeSheetOpen,
      isCongratulationDialogOpen,
      isSuccessResubscribeSheetOpen,
      isSuccessChargeSheetOpen,
      tabValue,
      handlePressSubscribe,
      handlePressCharge,
      handleSuccessPay,
      getCollectBookImage,
      toast,
      type,
      onCongratulationsDialogCta,
    ],
  );

  // The sheets sit beside the children, so they belong to the coordinator and not to a screen.
  // ResubscribeConfirmationSheet is drawn twice, for a renewal and for a charge, each with its own
  // open state and texts.
  return (
    <MembershipEventContext.Provider value={value}>
      {children}
      <MembershipSheet
        name={chatRoomName}
        image={artistImageUrl}
        open={isMembershipSheetOpen}
        onOpenChange={closePurchaseSheets}
        price={priceString}
        onClickSubscribe={handlePressSubscribe}
        messageCount={messageCount}
      />
      <ChargeCreditsSheet
        open={isChargeSheetOpen}
        onOpenChange={closePurchaseSheets}
        onClickCharge={handlePressCharge}
        image={artistImageUrl}
      />
      <PaymentSelectionSheet
        open={isPaymentSelectionOpen}
        onOpenChange={closePaymentSelection}
        onClickPaymentButton={requestPurchase}
      />
      <CongratulationsDialog
        open={isCongratulationDialogOpen}
        onOpenChange={setIsCongratulationDialogOpen}
        onClickCta={onCongratulationsDialogCta}
        highlightedElement={
          <Card elevation={4} elevationAndroid={4} borderWidth={1} borderColor={color.coolGrey200} overflow="hidden" width={160} height={240}>
            <Image
              testID="congratulations-photo-card"
              source={{uri: congratulationsPhotoUrl}}
              style={{width: 160, height: 240}}
            />
          </Card>
        }
        headerText={t('photocard_1_dialog_1', {artist_name: congratulationsArtistName})}
        descriptionText={t('photocard_1_dialog_2', {n: messageCount})}
      />
      <ResubscribeConfirmationSheet
        open={isSuccessResubscribeSheetOpen}
        onOpenChange={setSuccessResubscribeSheetOpen}
        headerText={t('subscribe_2_title', {artist_name: chatRoomName})}
        descriptionText={t('subscribe_2_text', {artist_name: chatRoomName})}
        artistImageUrl={artistImageUrl}
      />
      <ResubscribeConfirmationSheet
        open={isSuccessChargeSheetOpen}
        onOpenChange={setSuccessChargeSheetOpen}
        headerText={t('charge_2_title')}
        descriptionText={t('charge_2_text', {artist_name: chatRoomName})}
        artistImageUrl={artistImageUrl}
      />
    </MembershipEventContext.Provider>
  );
}
