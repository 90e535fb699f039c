/*
 * Checks how the membership provider turns screen input, store answers and payment outcomes into
 * open sheets, toasts and refresh events. The surfaces are mocked to draw nothing, so the tests
 * read the props they receive and press their buttons by calling the handlers in those props.
 * `Probe` exposes the context value, which the tests use to fill state as a selling screen would.
 * Purchases go to the native host, whose "finish" event arrives either after a delay on fake
 * timers or directly through `emitFinish`. The usual order is mount, fill, press, deliver, then
 * assert.
 */
import React from 'react';
import {act, screen} from '@testing-library/react-native';
import {apiClient} from '../../api';
import {createNativeEventHub, type ChargeProduct, type PaymentResult} from '../../native';
import {REFRESH_EVENT_NAME, refreshEmitter} from '../../state';
import {renderWithProviders} from '../../test-utils/render';
import {PLACEHOLDER_IMAGE_PATH} from '../theme';
import {nativeHost} from '../../../native-host';
import {ChargeCreditsSheet} from './ChargeCreditsSheet';
import {CongratulationsDialog} from './CongratulationsDialog';
import {
  MembershipEventContextProvider,
  SAME_PURCHASE_WINDOW_MS,
  useMembershipEvent,
  type MembershipEventContextValue,
} from './MembershipEventContext';
import {MembershipSheet} from './MembershipSheet';
import {PaymentSelectionSheet} from './PaymentSelectionSheet';
import {ResubscribeConfirmationSheet} from './ResubscribeConfirmationSheet';

// The surfaces are drawn by their own modules; here only what the coordinator hands them counts.
jest.mock('./MembershipSheet', () => ({MembershipSheet: jest.fn(() => null)}));
jest.mock('./ChargeCreditsSheet', () => ({ChargeCreditsSheet: jest.fn(() => null)}));
jest.mock('./PaymentSelectionSheet', () => ({PaymentSelectionSheet: jest.fn(() => null)}));
jest.mock('./CongratulationsDialog', () => ({CongratulationsDialog: jest.fn(() => null)}));
jest.mock('./ResubscribeConfirmationSheet', () => ({ResubscribeConfirmationSheet: jest.fn(() => null)}));

/**
 * Recovers the props type from a component's signature, so the mocked surfaces keep their real
 * prop types in the assertions.
 */
type PropsOf<C> = C extends (props: infer P) => unknown ? P : never;

/**
 * Reads the props of a recent render from the mock's call list, counting from the end: 1 is the
 * latest call, 2 the one before it. The component must have been rendered at least `fromEnd`
 * times, otherwise the index finds no call and the read throws.
 */
function lastProps<C>(component: C, fromEnd = 1): PropsOf<C> {
  const calls = (component as unknown as jest.Mock).mock.calls;
  return calls[calls.length - fromEnd][0];
}

/**
 * These are functions and not stored values because every render hands out new props. A handler
 * saved before an `act` could still see the state of the earlier render, so tests call the
 * accessor again after each change.
 */
const membershipSheet = () => lastProps(MembershipSheet);
const chargeSheet = () => lastProps(ChargeCreditsSheet);
const paymentSheet = () => lastProps(PaymentSelectionSheet);
const congratulations = () => lastProps(CongratulationsDialog);
// The resubscription sheet is mounted before the charge-success sheet.
const resubscribeSheet = () => lastProps(ResubscribeConfirmationSheet, 2);
/**
 * Both success sheets are the same mocked component and share one call list. The provider renders
 * them as a pair, so the last call belongs to the charge-success sheet and the one before it to
 * the resubscription sheet. Swapping their order in the provider would swap these two accessors.
 */
const chargeSuccessSheet = () => lastProps(ResubscribeConfirmationSheet, 1);

/** A translated text, whether it came back whole or in parts. */
const textOf = (node: unknown): string => (Array.isArray(node) ? node.join('') : String(node));

const ARTIST = {id: 7, name: 'Mina', image: 'https://img.test/mina.png'};
const PACK: ChargeProduct = {id: 'pack_100', formattedPrice: '¥18', messageCount: 100, sailDate: 30, sailPercent: 10, isBest: true};

/**
 * Reassigned on every render of `Probe`. Tests must read `ctx.something` afresh after an `act`; a
 * destructured value would stay at the render it was taken from.
 */
let ctx: MembershipEventContextValue;
function Probe() {
  ctx = useMembershipEvent();
  return null;
}

let toastShow: jest.SpyInstance;
let refreshPayloads: unknown[];
let carouselPayloads: unknown[];
let album: jest.SpyInstance;
/**
 * Undo steps collected while a test runs. `beforeEach` and individual tests add to the list, and
 * `afterEach` empties it.
 */
const cleanups: (() => void)[] = [];

function mount() {
  renderWithProviders(
    <MembershipEventContextProvider>
      <Probe />
    </MembershipEventContextProvider>,
  );
  // The spy can only be placed after rendering, because `ctx` gets its value when `Probe` renders.
  // Toasts shown during the first render would therefore not be counted.
  toastShow = jest.spyOn(ctx.toast, 'show');
}

/**
 * Plays the part of a selling screen that offers a membership. The default count of 80 differs on
 * purpose from the 100 messages shown after a first subscription, so the tests can tell which of
 * the two values a surface received.
 */
function fillForMembership(messageCount = '80') {
  act(() => {
    ctx.setArtistId(ARTIST.id);
    ctx.setChatRoomName(ARTIST.name);
    ctx.setArtistImageUrl(ARTIST.image);
    ctx.setProductName('mina_monthly');
    ctx.setPriceString('¥36');
    ctx.setMessageCount(messageCount);
    ctx.setType('subscription_funnel_chat');
    ctx.setIsMembershipSheetOpen(true);
  });
}

/**
 * Plays the part of a screen that sells message packs. It sets no membership product or price, and
 * it passes the membership id as a number; the store later receives it as the text '42'.
 */
function fillForCharge(membershipId = 42) {
  act(() => {
    ctx.setArtistId(ARTIST.id);
    ctx.setChatRoomName(ARTIST.name);
    ctx.setArtistImageUrl(ARTIST.image);
    ctx.setMembershipId(membershipId);
    ctx.setType('subscription_funnel_me');
    ctx.setChargeSheetOpen(true);
  });
}

/** Lets pending promises (store lookups, the album request) settle. */
async function settle() {
  // Fake timers do not run promise callbacks, so the queue is drained by awaiting five resolved
  // promises, each giving already queued callbacks a turn. A longer chain of awaits in the
  // provider could need more rounds before its result shows up here.
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

/**
 * The subscribe handler asks the store for the product asynchronously, so it is awaited before the
 * payment button is read from the newest props. The button is pressed even if the payment sheet
 * did not open, since the mock receives its props either way. Tests of refused purchases rely on
 * that to show that the handler itself declines.
 */
async function pressSubscribeAndPay(method: 'ALIPAY' | 'WECHAT' | 'GOOGLE' = 'WECHAT') {
  await act(async () => {
    await membershipSheet().onClickSubscribe();
  });
  act(() => paymentSheet().onClickPaymentButton(method));
}

/** The stand-in store delivers "finish" a moment after the purchase call. */
async function deliverFinish() {
  // Advancing by exactly the host's payment delay fires the pending "finish"; the settling
  // afterwards lets the album request of a first subscription complete.
  act(() => {
    jest.advanceTimersByTime(nativeHost.current.paymentDelayMs);
  });
  await settle();
}

/**
 * Sends an outcome straight to the listeners without any purchase call before it, as happens when
 * a purchase was not started through the provider.
 */
function emitFinish(payload: unknown) {
  act(() => nativeHost.emit('finish', payload));
}

/**
 * By default a successful renewal for the test artist. Overrides are spread last, so an explicit
 * `undefined` replaces the default: `{paymentType: undefined}` yields a record whose payment type
 * is undefined, not 'subscribe'.
 */
const successPayload = (over: Partial<PaymentResult> = {}): PaymentResult => ({
  status: 'success',
  paymentType: 'subscribe',
  isSubscribe: true,
  isFirstSubscribe: false,
  membershipId: 9,
  artistId: ARTIST.id,
  artistName: ARTIST.name,
  artistImageUrl: ARTIST.image,
  ...over,
});

beforeEach(() => {
  jest.useFakeTimers();
  // Clears the recorded calls but keeps the implementations, so the mocked surfaces still render
  // null while `lastProps` cannot pick up props from an earlier test.
  jest.clearAllMocks();
  refreshPayloads = [];
  carouselPayloads = [];
  const onRefresh = (payload: unknown) => refreshPayloads.push(payload);
  refreshEmitter.on(REFRESH_EVENT_NAME, onRefresh);
  const carousel = createNativeEventHub().addListener('shouldRefreshCallCarousel', p => carouselPayloads.push(p));
  cleanups.push(() => refreshEmitter.off(REFRESH_EVENT_NAME, onRefresh), () => carousel.remove());
  // Two pictures by default, so that a test can tell the last album item from the first. Tests of
  // album failures replace this answer after `beforeEach` has run.
  album = jest
    .spyOn(apiClient.artists, 'getArtistContentById')
    .mockResolvedValue({contents: [{url: 'https://img.test/first.png'}, {url: 'https://img.test/last.png'}]});
});

afterEach(() => {
  // Runs the undo steps from newest to oldest and leaves the shared array empty, so no listener or
  // undo step reaches the next test.
  while (cleanups.length) cleanups.pop()?.();
  album.mockRestore();
  jest.useRealTimers();
});

describe('membership purchase through the stand-in store', () => {
  test('a first subscription: subscribe with its arguments in order, then toast, refresh and photo card', async () => {
    mount();
    fillForMembership();
    expect(membershipSheet()).toMatchObject({open: true, name: 'Mina', image: ARTIST.image, price: '¥36', messageCount: '80'});

    await act(async () => {
      await membershipSheet().onClickSubscribe();
    });
    expect(nativeHost.argsOf('ChatModule', 'getBasicProduct')).toEqual([['mina_monthly']]);
    expect(paymentSheet().open).toBe(true);

    act(() => paymentSheet().onClickPaymentButton('WECHAT'));
    // The amount goes to the store as the number 36 with a separate currency code, not as the
    // display text '¥36'. The arguments are positional, so any change of order must be matched on
    // the native side.
    expect(nativeHost.argsOf('ChatModule', 'subscribe')).toEqual([
      ['mina_monthly', 'subscription_funnel_chat', 'WECHAT', 36, 'CNY', 7, 'Mina', ARTIST.image],
    ]);
    // Nothing closes until the outcome arrives.
    expect(membershipSheet().open).toBe(true);
    expect(paymentSheet().open).toBe(true);

    await deliverFinish();
    expect(toastShow).toHaveBeenCalledTimes(1);
    expect(toastShow.mock.calls[0][0]).toBe("You've subscribed to Membership!");
    // The screen never set a membership id here, so the id in the refresh event can only come from
    // the outcome.
    expect(refreshPayloads).toEqual([{membershipId: nativeHost.current.purchasedMembershipId, artistId: ARTIST.id}]);
    expect(carouselPayloads).toEqual([true]);
    expect(membershipSheet().open).toBe(false);
    expect(paymentSheet().open).toBe(false);
    expect(album).toHaveBeenCalledWith({artistId: 7, type: 'collectbook'});
    expect(congratulations().open).toBe(true);
    // The screen filled in 80 messages, yet the dialog promises 100: a first subscription replaces
    // the held count.
    expect(textOf(congratulations().descriptionText)).toContain('send 100 messages');
    expect(resubscribeSheet().open).toBe(false);
    expect(chargeSuccessSheet().open).toBe(false);
  });

  test('a renewal opens the resubscription sheet named after the artist and no photo card', async () => {
    // Makes the host report a renewal. The album must not even be requested in that case, which
    // shows that the choice between photo card and resubscription sheet is made before any
    // request.
    nativeHost.set({isFirstSubscribe: false});
    mount();
    fillForMembership();
    await pressSubscribeAndPay('ALIPAY');
    await deliverFinish();
    expect(toastShow).toHaveBeenCalledTimes(1);
    expect(refreshPayloads).toHaveLength(1);
    expect(resubscribeSheet().open).toBe(true);
    expect(textOf(resubscribeSheet().headerText)).toBe('Now you are subscribing to Mina!');
    expect(resubscribeSheet().artistImageUrl).toBe(ARTIST.image);
    expect(congratulations().open).toBe(false);
    expect(album).not.toHaveBeenCalled();
    expect(chargeSuccessSheet().open).toBe(false);
  });

  // Each row breaks the product lookup at a different point: parsing, a null result, the wrong
  // shape, or the call itself. '[]' is the subtle one, since it is valid JSON and `typeof` calls
  // it an object. The handler's promise is awaited directly, so a rejection that escaped it would
  // fail the test.
  test.each([
    ['text that is not JSON', {basicProductText: 'not json'}],
    ['JSON null', {basicProductText: 'null'}],
    ['a list instead of a product', {basicProductText: '[]'}],
    ['a rejected lookup', {storeLookupFails: true}],
  ])('a malformed store answer (%s) opens no payment sheet and throws nothing', async (_name, answers) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    nativeHost.set(answers);
    mount();
    fillForMembership();
    await act(async () => {
      await membershipSheet().onClickSubscribe();
    });
    expect(paymentSheet().open).toBe(false);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});

describe('message-pack purchase through the stand-in store', () => {
  test('charge with its arguments in order, then the charge-success sheet and nothing else', async () => {
    mount();
    fillForCharge();
    expect(chargeSheet()).toMatchObject({open: true, image: ARTIST.image});

    act(() => chargeSheet().onClickCharge(PACK));
    expect(paymentSheet().open).toBe(true);
    act(() => paymentSheet().onClickPaymentButton('ALIPAY'));
    // Unlike a subscription, a charge passes no amount or currency, only the pack id. The
    // membership id 42 is converted to text on the way.
    expect(nativeHost.argsOf('ChatModule', 'charge')).toEqual([
      ['pack_100', '42', 'subscription_funnel_me', 'ALIPAY', 7, 'Mina', ARTIST.image],
    ]);
    expect(nativeHost.argsOf('ChatModule', 'subscribe')).toEqual([]);

    await deliverFinish();
    expect(chargeSheet().open).toBe(false);
    expect(paymentSheet().open).toBe(false);
    expect(chargeSuccessSheet().open).toBe(true);
    expect(textOf(chargeSuccessSheet().headerText)).toBe("You've charged extra messages!");
    expect(textOf(chargeSuccessSheet().descriptionText)).toBe('Now you can send messages. Have a nice chat with Mina💝');
    // The toast, the refresh event and the call-carousel refresh belong to memberships; a pack
    // must trigger none of them.
    expect(toastShow).not.toHaveBeenCalled();
    expect(refreshPayloads).toEqual([]);
    expect(carouselPayloads).toEqual([]);
  });

  // The open sheet alone does not allow a purchase: without a kept pack the button returns early,
  // and the payment sheet stays open because no outcome ever arrives to close it.
  test('a charge without a selected pack opens the payment sheet, whose button then does nothing', () => {
    mount();
    fillForCharge();
    act(() => chargeSheet().onClickCharge(undefined));
    expect(paymentSheet().open).toBe(true);
    act(() => paymentSheet().onClickPaymentButton('ALIPAY'));
    expect(nativeHost.argsOf('ChatModule', 'charge')).toEqual([]);
    expect(nativeHost.argsOf('ChatModule', 'subscribe')).toEqual([]);
    expect(paymentSheet().open).toBe(true);
  });

  // The kept product comes from a membership, but the charge sheet is open when payment is
  // pressed. The open sheet selects the charge path, which then refuses a product that is no pack,
  // so neither store call happens.
  test('the charge sheet open decides: a kept membership product starts no charge', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    mount();
    fillForMembership();
    await act(async () => {
      await membershipSheet().onClickSubscribe();
    });
    act(() => ctx.setChargeSheetOpen(true));
    act(() => paymentSheet().onClickPaymentButton('ALIPAY'));
    expect(nativeHost.argsOf('ChatModule', 'charge')).toEqual([]);
    expect(nativeHost.argsOf('ChatModule', 'subscribe')).toEqual([]);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  // The reverse mix-up: with the charge sheet closed, the press takes the subscription path.
  // `PACK` has a formatted price but no numeric price or currency, so nothing can be subscribed to
  // and only a warning is logged.
  test('a kept pack with the charge sheet closed meanwhile starts no subscription without a price', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    mount();
    fillForCharge();
    act(() => chargeSheet().onClickCharge(PACK));
    act(() => ctx.setChargeSheetOpen(false));
    act(() => paymentSheet().onClickPaymentButton('ALIPAY'));
    expect(nativeHost.argsOf('ChatModule', 'subscribe')).toEqual([]);
    expect(nativeHost.argsOf('ChatModule', 'charge')).toEqual([]);
    expect(paymentSheet().open).toBe(true);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});

describe('outcomes', () => {
  // The coordinator's own "finish" listener, with both purchase sheets open: the payment type decides.
  test.each([
    ['a membership', {paymentType: 'subscribe'}, {membership: false, charge: true, carousel: [true], resubscribe: true, chargeSuccess: false}],
    ['a message pack', {paymentType: 'charge', isSubscribe: true}, {membership: true, charge: false, carousel: [], resubscribe: false, chargeSuccess: true}],
    ['a membership named only by isSubscribe', {paymentType: undefined, isSubscribe: true}, {membership: false, charge: true, carousel: [true], resubscribe: true, chargeSuccess: false}],
  ])('a successful finish of %s closes its own sheet and opens its own success surface', (_name, over, expected) => {
    // Both sheets are opened first so that the test sees which one closes. In the second row
    // 'charge' wins although `isSubscribe` is true; in the third the payment type is undefined,
    // and only then does `isSubscribe` decide. The resubscription sheet appears for memberships
    // because the default payload is a renewal.
    mount();
    act(() => {
      ctx.setIsMembershipSheetOpen(true);
      ctx.setChargeSheetOpen(true);
    });
    emitFinish(successPayload(over as Partial<PaymentResult>));
    expect(membershipSheet().open).toBe(expected.membership);
    expect(chargeSheet().open).toBe(expected.charge);
    expect(carouselPayloads).toEqual(expected.carousel);
    expect(resubscribeSheet().open).toBe(expected.resubscribe);
    expect(chargeSuccessSheet().open).toBe(expected.chargeSuccess);
  });

  // An id of 0 counts as missing, just like `undefined`, so the held id 5 is used in both rows. A
  // plain null check would let 0 through and refresh the wrong membership.
  test.each([
    ['0', 0],
    ['absent', undefined],
  ])('a membership success whose membership id is %s refreshes with the id held before', (_name, membershipId) => {
    mount();
    act(() => ctx.setMembershipId(5));
    // `membershipId` stands after the spread so that even `undefined` overwrites the payload's
    // default id of 9.
    act(() => ctx.handleSuccessPay({...successPayload(), membershipId}));
    expect(refreshPayloads).toEqual([{membershipId: 5, artistId: ARTIST.id}]);
    expect(ctx.membershipId).toBe(5);
  });

  test('a membership success with its own id keeps it and refreshes with it', () => {
    mount();
    act(() => ctx.setMembershipId(5));
    act(() => ctx.handleSuccessPay(successPayload({membershipId: 12})));
    expect(refreshPayloads).toEqual([{membershipId: 12, artistId: ARTIST.id}]);
    expect(ctx.membershipId).toBe(12);
  });

  // The toast does not depend on the album, whereas the dialog needs a picture to show. In the
  // third row the first item has one but the last does not, and there is no falling back to the
  // earlier item.
  test.each([
    ['no photos', () => Promise.resolve({contents: []})],
    ['no answer', () => Promise.resolve(undefined)],
    ['a last item without a picture', () => Promise.resolve({contents: [{url: 'https://img.test/a.png'}, {url: null}]})],
    ['a failed request', () => Promise.reject(new Error('offline'))],
  ])('a first subscription with an album of %s shows the toast and no dialog', async (_name, answer) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    album.mockImplementation(answer);
    mount();
    act(() => ctx.handleSuccessPay(successPayload({isFirstSubscribe: true})));
    await settle();
    expect(toastShow).toHaveBeenCalledTimes(1);
    expect(congratulations().open).toBe(false);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  test('the photo card is the last album item, and the dialog is named from the outcome', async () => {
    mount();
    act(() => ctx.setChatRoomName('Held name'));
    // The provider still holds its initial artist id 0 and another name at this point. The request
    // for artist 3 and the name Jun can therefore only come from the outcome, which also
    // overwrites the held values.
    act(() => ctx.handleSuccessPay(successPayload({isFirstSubscribe: true, artistId: 3, artistName: 'Jun', artistImageUrl: 'https://img.test/jun.png'})));
    await settle();
    expect(album).toHaveBeenCalledWith({artistId: 3, type: 'collectbook'});
    expect(congratulations().open).toBe(true);
    expect(congratulations().highlightedElement).toBeTruthy();
    expect(ctx.chatRoomName).toBe('Jun');
    expect(ctx.artistImageUrl).toBe('https://img.test/jun.png');
  });

  // The count of 100 is written to the shared state, not just to the dialog text, so the
  // membership sheet shows it too. A screen that sells another membership afterwards has to set
  // its own count again.
  test('after a first subscription the message count is "100" until a screen sets it again', async () => {
    mount();
    fillForMembership('80');
    act(() => ctx.handleSuccessPay(successPayload({isFirstSubscribe: true})));
    await settle();
    expect(membershipSheet().messageCount).toBe('100');
    expect(textOf(congratulations().descriptionText)).toContain('100');
    act(() => ctx.setMessageCount('50'));
    expect(membershipSheet().messageCount).toBe('50');
  });

  // Without `isSubscribe`, a payment type other than 'subscribe' is handled as a charge. A
  // membership product is kept beforehand to show that the outcome alone decides, not what was
  // last chosen.
  test.each(['charge', 'pack', ''])(
    'a success with payment type "%s" closes the charge sheet and opens the charge-success sheet',
    async paymentType => {
      mount();
      fillForMembership();
      await act(async () => {
        await membershipSheet().onClickSubscribe(); // keeps a membership product
      });
      act(() => ctx.setChargeSheetOpen(true));
      emitFinish(successPayload({paymentType, isSubscribe: undefined}));
      expect(chargeSheet().open).toBe(false);
      expect(chargeSuccessSheet().open).toBe(true);
      expect(membershipSheet().open).toBe(true);
      expect(toastShow).not.toHaveBeenCalled();
      expect(carouselPayloads).toEqual([]);
    },
  );

  // The provider's own listener passes over failures, so the user can try again from the same
  // sheets. The charge sheet is opened after the payment press, because opening it earlier would
  // have sent the press down the charge path.
  test('with no screen listening, an unsuccessful finish leaves every sheet as it was', async () => {
    nativeHost.set({paymentOutcome: 'failure'});
    mount();
    fillForMembership();
    await pressSubscribeAndPay();
    act(() => ctx.setChargeSheetOpen(true));
    await deliverFinish();
    expect(membershipSheet().open).toBe(true);
    expect(chargeSheet().open).toBe(true);
    expect(paymentSheet().open).toBe(true);
    expect(toastShow).not.toHaveBeenCalled();
    expect(refreshPayloads).toEqual([]);
  });

  // Here the screen calls `handleSuccessPay` itself, and that path does clean up after a failure,
  // unlike the provider's listener in the test above. The membership sheet is left open all the
  // same.
  test('an unsuccessful outcome handed over by a screen closes the payment and charge sheets only', () => {
    mount();
    fillForCharge();
    act(() => chargeSheet().onClickCharge(PACK));
    act(() => ctx.setIsMembershipSheetOpen(true));
    act(() => ctx.handleSuccessPay({...successPayload({paymentType: 'charge'}), status: 'failure'}));
    expect(paymentSheet().open).toBe(false);
    expect(chargeSheet().open).toBe(false);
    expect(membershipSheet().open).toBe(true);
    expect(chargeSuccessSheet().open).toBe(false);
    expect(toastShow).not.toHaveBeenCalled();
  });

  // A null payload must be turned away before any field is read; otherwise the call would throw
  // inside `act` and fail the test.
  test('a payload that is not a record is no success', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    mount();
    act(() => ctx.handleSuccessPay(null as unknown as PaymentResult));
    expect(toastShow).not.toHaveBeenCalled();
    expect(chargeSuccessSheet().open).toBe(false);
    warn.mockRestore();
  });
});

describe('one purchase, one outcome', () => {
  /** A screen's listener that hands each "finish" payload on, as the selling screens do. */
  function screenListener(handOver: (payload: PaymentResult) => unknown) {
    // The handler is looked up on `ctx` when the event fires, so the listener uses the handler of
    // the latest render and not the one that existed at registration.
    const subscription = createNativeEventHub().addListener<PaymentResult>('finish', payload =>
      ctx.handleSuccessPay(handOver(payload) as PaymentResult),
    );
    cleanups.push(() => subscription.remove());
  }

  // One purchase can reach `handleSuccessPay` twice, once from the provider's listener and once
  // from a screen, possibly as a changed copy. Recognising the repeat therefore cannot depend on
  // object identity, on `isSubscribe`, or on the artist's name and picture.
  test.each([
    ['as it arrives', (p: PaymentResult) => p],
    ['without isSubscribe', ({isSubscribe: _drop, ...rest}: PaymentResult) => rest],
    ['with the screen’s own artist written over it', (p: PaymentResult) => ({...p, artistName: 'Mina (me)', artistImageUrl: 'x'})],
  ])('a screen handing the membership payload on (%s) adds no second toast, refresh or surface', async (_name, handOver) => {
    nativeHost.set({isFirstSubscribe: false});
    mount();
    screenListener(handOver);
    fillForMembership();
    await pressSubscribeAndPay();
    await deliverFinish();
    expect(toastShow).toHaveBeenCalledTimes(1);
    expect(refreshPayloads).toHaveLength(1);
    expect(carouselPayloads).toEqual([true]);
    expect(resubscribeSheet().open).toBe(true);
    expect(chargeSuccessSheet().open).toBe(false);
  });

  // Three deliveries of one outcome, one of them without `isSubscribe`, must lead to a single
  // album request. The host reports a first subscription here, so a missed repeat would show up as
  // a second request.
  test('two screens listening beside the coordinator still give one photo-card request', async () => {
    mount();
    screenListener(p => p);
    screenListener(({isSubscribe: _drop, ...rest}) => rest);
    fillForMembership();
    await pressSubscribeAndPay();
    await deliverFinish();
    expect(toastShow).toHaveBeenCalledTimes(1);
    expect(refreshPayloads).toHaveLength(1);
    expect(album).toHaveBeenCalledTimes(1);
  });

  // Artist and product are the same both times, so the guard against repeats must not swallow a
  // real second purchase. The success sheet is closed in between; otherwise the last assertion
  // could pass on the leftover state.
  test('the next purchase is applied again', async () => {
    nativeHost.set({isFirstSubscribe: false});
    mount();
    screenListener(p => p);
    fillForMembership();
    await pressSubscribeAndPay();
    await deliverFinish();
    act(() => ctx.setSuccessResubscribeSheetOpen(false));
    act(() => ctx.setIsMembershipSheetOpen(true));
    await pressSubscribeAndPay();
    await deliverFinish();
    expect(toastShow).toHaveBeenCalledTimes(2);
    expect(refreshPayloads).toHaveLength(2);
    expect(resubscribeSheet().open).toBe(true);
  });

  // No purchase call precedes these two identical payloads, so only the time between them can tell
  // them apart. Advancing by exactly the window is enough: at that age the earlier outcome no
  // longer counts as the same purchase.
  test('a purchase started by a screen itself is applied again once the first one is long past', () => {
    mount();
    emitFinish(successPayload());
    act(() => {
      jest.advanceTimersByTime(SAME_PURCHASE_WINDOW_MS);
    });
    emitFinish(successPayload());
    expect(toastShow).toHaveBeenCalledTimes(2);
    expect(refreshPayloads).toHaveLength(2);
  });

  test('two packs charged one after the other each open the charge-success sheet', async () => {
    mount();
    fillForCharge();
    for (let i = 0; i < 2; i++) {
      // A successful charge closes the charge sheet, and the payment button takes the charge path
      // only while that sheet is open, so each round opens it again.
      act(() => ctx.setChargeSheetOpen(true));
      act(() => chargeSheet().onClickCharge(PACK));
      act(() => paymentSheet().onClickPaymentButton('ALIPAY'));
      await deliverFinish();
      expect(chargeSuccessSheet().open).toBe(true);
      act(() => ctx.setSuccessChargeSheetOpen(false));
    }
    expect(nativeHost.argsOf('ChatModule', 'charge')).toHaveLength(2);
  });
});

describe('what the store must give before anything is bought', () => {
  // All three texts are valid JSON objects, so they pass the parsing step and fail only on their
  // content. The last two carry the formatted price '¥36', which is not enough without both the
  // numeric price and the currency code.
  test.each([
    ['an empty product', '{}'],
    ['a product without a price', '{"formattedPrice":"¥36","priceCurrencyCode":"CNY","messageCount":"100"}'],
    ['a product without a currency', '{"formattedPrice":"¥36","price":36,"messageCount":"100"}'],
  ])('%s opens no payment sheet and starts no subscription', async (_name, text) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    nativeHost.set({basicProductText: text});
    mount();
    fillForMembership();
    await pressSubscribeAndPay();
    expect(paymentSheet().open).toBe(false);
    expect(nativeHost.argsOf('ChatModule', 'subscribe')).toEqual([]);
    warn.mockRestore();
  });
});

describe('what a screen must give before anything is bought', () => {
  // The table is built before any test has mounted the provider, so the rows hold functions that
  // read `ctx` later, inside the test. An artist id of 0 equals the provider's first value and
  // means that no artist was chosen.
  test.each([
    ['no artist', () => ctx.setArtistId(0)],
    ['no membership product', () => ctx.setProductName('')],
    ['nothing at all (no screen has filled the coordinator)', () => {
      ctx.setArtistId(0);
      ctx.setProductName('');
      ctx.setChatRoomName('');
    }],
  ])('with %s, Subscribe asks the store nothing and Pay Now buys nothing', async (_name, empty) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    mount();
    fillForMembership();
    act(empty);
    await pressSubscribeAndPay('GOOGLE');
    // The check comes before the lookup: the store is not even asked for a product that could not
    // be bought.
    expect(nativeHost.argsOf('ChatModule', 'getBasicProduct')).toEqual([]);
    expect(paymentSheet().open).toBe(false);
    expect(nativeHost.argsOf('ChatModule', 'subscribe')).toEqual([]);
    warn.mockRestore();
  });

  // In contrast to the test above, the lookup has already succeeded and the payment sheet is open
  // when the value disappears. The payment handler must check artist and product again instead of
  // relying on the earlier check.
  test.each([
    ['the artist', () => ctx.setArtistId(0)],
    ['the membership product', () => ctx.setProductName('')],
  ])('a product kept for one artist buys nothing once %s is gone', async (_name, empty) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    mount();
    fillForMembership();
    await act(async () => {
      await membershipSheet().onClickSubscribe();
    });
    expect(paymentSheet().open).toBe(true);
    act(empty);
    act(() => paymentSheet().onClickPaymentButton('GOOGLE'));
    expect(nativeHost.argsOf('ChatModule', 'subscribe')).toEqual([]);
    warn.mockRestore();
  });

  test('a pack charged without an artist buys nothing', () => {
    mount();
    fillForCharge();
    act(() => ctx.setArtistId(0));
    act(() => chargeSheet().onClickCharge(PACK));
    act(() => paymentSheet().onClickPaymentButton('ALIPAY'));
    expect(nativeHost.argsOf('ChatModule', 'charge')).toEqual([]);
  });
});

describe('one purchase per press', () => {
  // The payment sheet stays open until the outcome arrives, so a second tap is possible and has to
  // be ignored. The ignored state must end with the outcome; otherwise the second full purchase
  // would never reach the store and the count would stay at 1.
  test('a second payment tap while the first purchase waits for its outcome buys nothing; the outcome frees the store', async () => {
    nativeHost.set({isFirstSubscribe: false});
    mount();
    fillForMembership();
    await pressSubscribeAndPay();
    act(() => paymentSheet().onClickPaymentButton('WECHAT'));
    expect(nativeHost.argsOf('ChatModule', 'subscribe')).toHaveLength(1);
    await deliverFinish();
    act(() => ctx.setIsMembershipSheetOpen(true));
    await pressSubscribeAndPay();
    expect(nativeHost.argsOf('ChatModule', 'subscribe')).toHaveLength(2);
  });

  // An outcome that is no success must also end the waiting state, or the user could not try
  // again. The second press needs no new pack choice, because the provider's listener leaves the
  // kept pack and the open sheets alone.
  test.each([
    ['a failure', {status: 'fail'}],
    ['a record without a status', {status: undefined}],
  ])('%s as the outcome frees the store too', async (_name, over) => {
    mount();
    fillForCharge();
    act(() => chargeSheet().onClickCharge(PACK));
    act(() => paymentSheet().onClickPaymentButton('ALIPAY'));
    emitFinish(successPayload({...over, paymentType: 'charge'} as Partial<PaymentResult>));
    act(() => paymentSheet().onClickPaymentButton('ALIPAY'));
    expect(nativeHost.argsOf('ChatModule', 'charge')).toHaveLength(2);
  });
});

// Success has to be stated: a missing status is treated like a failure, both in the provider's
// listener and when a screen hands the record on.
describe('a finish record without a status', () => {
  test('is no success on any path: the coordinator and a screen handing it over show nothing', () => {
    mount();
    const subscription = createNativeEventHub().addListener<PaymentResult>('finish', payload => ctx.handleSuccessPay(payload));
    cleanups.push(() => subscription.remove());
    fillForMembership();
    emitFinish(successPayload({status: undefined} as unknown as Partial<PaymentResult>));
    expect(toastShow).not.toHaveBeenCalled();
    expect(refreshPayloads).toEqual([]);
    expect(resubscribeSheet().open).toBe(false);
    expect(membershipSheet().open).toBe(true);
  });
});

describe('shared state', () => {
  test('setters take update rules, and an action is stored through a function that returns it', () => {
    mount();
    act(() => ctx.setArtistId(4));
    act(() => ctx.setArtistId(id => id + 1));
    expect(ctx.artistId).toBe(5);
    const goToAlbum = jest.fn();
    // A function given to a setter is run as an update rule, so passing `goToAlbum` directly would
    // call it and store its result. The outer arrow function is the rule, and the action it
    // returns is what gets stored.
    act(() => ctx.setOnCongratulationsDialogCta(() => goToAlbum));
    expect(congratulations().onClickCta).toBe(goToAlbum);
    expect(goToAlbum).not.toHaveBeenCalled();
  });

  test('the members start at their first values', () => {
    mount();
    expect(ctx).toMatchObject({
      artistId: 0,
      membershipId: 0,
      chatRoomName: '',
      productName: '',
      priceString: '',
      isMembershipSheetOpen: false,
      isChargeSheetOpen: false,
      tabValue: 'collectbook',
      type: '',
      onCongratulationsDialogCta: undefined,
    });
    expect(ctx.artistImageUrl).toBe(PLACEHOLDER_IMAGE_PATH);
  });

  // The comparison covers names, number and order, so adding, removing or moving a member fails
  // here until the list is changed too. The value has `setMessageCount` but no `messageCount`,
  // which is why other tests read the count from the props of the membership sheet.
  test('the members stand in their fixed order', () => {
    mount();
    expect(Object.keys(ctx)).toEqual([
      'artistId',
      'setArtistId',
      'membershipId',
      'setMembershipId',
      'chatRoomName',
      'setChatRoomName',
      'artistImageUrl',
      'setArtistImageUrl',
      'isMembershipSheetOpen',
      'setIsMembershipSheetOpen',
      'productName',
      'setProductName',
      'priceString',
      'setPriceString',
      'isChargeSheetOpen',
      'setChargeSheetOpen',
      'setMessageCount',
      'isCongratulationDialogOpen',
      'setIsCongratulationDialogOpen',
      'isSuccessResubscribeSheetOpen',
      'setSuccessResubscribeSheetOpen',
      'isSuccessChargeSheetOpen',
      'setSuccessChargeSheetOpen',
      'setTabValue',
      'tabValue',
      'handlePressSubscribe',
      'handlePressCharge',
      'handleSuccessPay',
      'getCollectBookImage',
      'toast',
      'type',
      'setType',
      'onCongratulationsDialogCta',
      'setOnCongratulationsDialogCta',
    ]);
  });

  // Siblings render in the order they are written, so the recorded names show the layout order.
  // Only the first seven entries are compared, because later renders append more. The two final
  // entries are the pair that `resubscribeSheet` and `chargeSuccessSheet` tell apart by position.
  test('the children come first, then the surfaces in their order', () => {
    const drawn: string[] = [];
    const surfaces: [unknown, string][] = [
      [MembershipSheet, 'MembershipSheet'],
      [ChargeCreditsSheet, 'ChargeCreditsSheet'],
      [PaymentSelectionSheet, 'PaymentSelectionSheet'],
      [CongratulationsDialog, 'CongratulationsDialog'],
      [ResubscribeConfirmationSheet, 'ResubscribeConfirmationSheet'],
    ];
    for (const [component, name] of surfaces) {
      (component as jest.Mock).mockImplementation(() => {
        drawn.push(name);
        return null;
      });
    }
    function Child() {
      drawn.push('child');
      return null;
    }
    renderWithProviders(
      <MembershipEventContextProvider>
        <Child />
      </MembershipEventContextProvider>,
    );
    expect(drawn.slice(0, 7)).toEqual([
      'child',
      'MembershipSheet',
      'ChargeCreditsSheet',
      'PaymentSelectionSheet',
      'CongratulationsDialog',
      'ResubscribeConfirmationSheet',
      'ResubscribeConfirmationSheet',
    ]);
    // Clearing mocks between tests keeps their implementations, so the recording versions must be
    // replaced by hand.
    for (const [component] of surfaces) (component as jest.Mock).mockImplementation(() => null);
  });

  // The test's own refresh and carousel listeners are still attached, and this payload would
  // normally trigger both, so the empty lists show that the provider's subscription has ended.
  test('the "finish" listener goes away with the coordinator', () => {
    mount();
    screen.unmount();
    emitFinish(successPayload());
    expect(refreshPayloads).toEqual([]);
    expect(carouselPayloads).toEqual([]);
  });

  test('closing a purchase sheet closes both, and closing the payment sheet forgets the kept product', async () => {
    mount();
    fillForMembership();
    act(() => ctx.setChargeSheetOpen(true));
    act(() => membershipSheet().onOpenChange?.(false));
    expect(membershipSheet().open).toBe(false);
    expect(chargeSheet().open).toBe(false);

    // The artist and product name survive the closing of the sheets, so pressing Subscribe again
    // still looks up and keeps a product. That gives the next step something to forget.
    await act(async () => {
      await membershipSheet().onClickSubscribe();
    });
    act(() => paymentSheet().onOpenChange?.(false));
    expect(paymentSheet().open).toBe(false);
    // If closing the payment sheet left the product in place, this press would still start a
    // subscription.
    act(() => paymentSheet().onClickPaymentButton('ALIPAY'));
    expect(nativeHost.argsOf('ChatModule', 'subscribe')).toEqual([]);
  });
});
