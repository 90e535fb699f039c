/*
 * Runs whole purchases through the provider and its sheets, against a fake native host and with
 * fake timers. A test mounts the provider, sets the artist and product through the captured
 * context, presses the sheets' buttons, and then moves the clock to deliver the payment result.
 * The checks compare the arguments the native module received, the sheets left open, and the
 * refresh and carousel events gathered by listeners that are added before each test.
 */
import React from 'react';
import {act, screen, within} from '@testing-library/react-native';
import {press as pressElement} from '../../test-utils/press';
import {nativeHost} from '../../../native-host';
import {apiClient} from '../../api';
import {createNativeEventHub} from '../../native';
import {REFRESH_EVENT_NAME, refreshEmitter} from '../../state';
import {renderWithProviders} from '../../test-utils/render';
import {MembershipEventContextProvider, useMembershipEvent, type MembershipEventContextValue} from './MembershipEventContext';
import {isSheetOpen} from './sheetTestState';

// The whole purchase with the real sheets and the stand-in store.
jest.mock('../Sheet', () => require('./sheetTestState').sheetWithOpenState());

const ARTIST = {id: 7, name: 'Mina', image: 'https://img.test/mina.png'};

let ctx: MembershipEventContextValue;
/**
 * Copies the context out on each draw, so ctx holds the latest drawn values. Read ctx again after
 * an update; a value saved earlier is stale.
 */
function Probe() {
  ctx = useMembershipEvent();
  return null;
}

let toastShow: jest.SpyInstance;
let refreshPayloads: unknown[];
let carouselPayloads: unknown[];
const cleanups: (() => void)[] = [];

/**
 * Fake timers don't run promise callbacks, so pending ones are let through here. Several turns are
 * needed because one awaited call leads to another, and act applies the state changes they make.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 6; i++) await Promise.resolve();
  });
}

async function mount() {
  renderWithProviders(
    <MembershipEventContextProvider>
      <Probe />
    </MembershipEventContextProvider>,
  );
  // The spy can be placed only after the first draw, because ctx is undefined until Probe has run.
  toastShow = jest.spyOn(ctx.toast, 'show');
  await settle();
}

const press = async (testID: string) => {
  await pressElement(screen.getByTestId(testID));
  await settle();
};

/**
 * The fake store reports after paymentDelayMs on the faked clock. Settling afterwards lets the
 * album request finish and the congratulation dialog open.
 */
async function deliverFinish() {
  act(() => {
    jest.advanceTimersByTime(nativeHost.current.paymentDelayMs);
  });
  await settle();
}

/**
 * Sets state directly, so call it inside act, as both helpers below do.
 */
function fillArtist() {
  ctx.setArtistId(ARTIST.id);
  ctx.setChatRoomName(ARTIST.name);
  ctx.setArtistImageUrl(ARTIST.image);
}

beforeEach(() => {
  // Must come before the provider is mounted and a payment starts, so that the payment delay is
  // scheduled on the fake clock.
  jest.useFakeTimers();
  refreshPayloads = [];
  carouselPayloads = [];
  const onRefresh = (payload: unknown) => refreshPayloads.push(payload);
  refreshEmitter.on(REFRESH_EVENT_NAME, onRefresh);
  const carousel = createNativeEventHub().addListener('shouldRefreshCallCarousel', p => carouselPayloads.push(p));
  const album = jest
    .spyOn(apiClient.artists, 'getArtistContentById')
    .mockResolvedValue({contents: [{url: 'https://img.test/first.png'}, {url: 'https://img.test/last.png'}]});
  // The refresh emitter and the API client are shared between tests, so what was attached here has
  // to be removed, or later tests would record events twice.
  cleanups.push(() => refreshEmitter.off(REFRESH_EVENT_NAME, onRefresh), () => carousel.remove(), () => album.mockRestore());
});

afterEach(() => {
  while (cleanups.length) cleanups.pop()?.();
  jest.useRealTimers();
});

describe('a membership bought through the sheets', () => {
  // Goes as far as the pay button and stops before the result, so a test can check the waiting
  // state first. Without a choice, the payment sheet's own default method is used.
  async function buyMembership(choose?: 'WECHAT' | 'ALIPAY') {
    await mount();
    act(() => {
      fillArtist();
      ctx.setProductName('mina_monthly');
      ctx.setPriceString('¥36');
      // Deliberately different from 100, so the later checks prove that a first subscription
      // replaces the count.
      ctx.setMessageCount('80');
      ctx.setType('subscription_funnel_chat');
      ctx.setTabValue('heart');
      ctx.setIsMembershipSheetOpen(true);
    });
    expect(isSheetOpen('membership-sheet')).toBe(true);
    expect(screen.getByTestId('membership-ticket-name').props.children).toBe('Mina');
    await press('membership-subscribe-button');
    expect(isSheetOpen('payment-sheet')).toBe(true);
    if (choose) await press(`payment-check-${choose}`);
    await press('payment-pay-button');
  }

  test.each([
    ['store billing off, WeChat Pay chosen', false, 'WECHAT' as const, 'WECHAT'],
    ['store billing off, nothing chosen', false, undefined, 'ALIPAY'],
    ['store billing on', true, undefined, 'GOOGLE'],
  ])('first subscription (%s): subscribe, then toast, refresh, photo card and the album', async (_name, isPlayStoreActive, choose, method) => {
    nativeHost.set({isPlayStoreActive, purchasedMembershipId: 31});
    await buyMembership(choose);
    // The 36 and CNY come from the store's product, not from the '¥36' display text. The method is
    // the one column that differs between the table's cases.
    expect(nativeHost.argsOf('ChatModule', 'subscribe')).toEqual([
      ['mina_monthly', 'subscription_funnel_chat', method, 36, 'CNY', 7, 'Mina', ARTIST.image],
    ]);
    // Nothing closes before the outcome.
    expect(isSheetOpen('membership-sheet')).toBe(true);
    expect(isSheetOpen('payment-sheet')).toBe(true);

    await deliverFinish();
    expect(toastShow).toHaveBeenCalledTimes(1);
    // Membership 31 is what the fake host reports. The context was never given a membership id, so
    // the value must have come from the outcome.
    expect(refreshPayloads).toEqual([{membershipId: 31, artistId: ARTIST.id}]);
    expect(carouselPayloads).toEqual([true]);
    expect(isSheetOpen('membership-sheet')).toBe(false);
    expect(isSheetOpen('payment-sheet')).toBe(false);
    expect(ctx.isCongratulationDialogOpen).toBe(true);
    // The album has two pictures, and the last one is expected.
    expect(screen.getByTestId('congratulations-photo-card').props.source).toEqual({uri: 'https://img.test/last.png'});
    expect(screen.getByText(/Now you can send 100 messages/)).toBeTruthy();
    // The membership sheet, opened again, now shows the first subscription's count too.
    act(() => ctx.setIsMembershipSheetOpen(true));
    expect(within(screen.getByTestId('membership-ticket-count')).getByText('100')).toBeTruthy();
    act(() => ctx.setIsMembershipSheetOpen(false));
    // Neither the resubscription nor the charge-success sheet is there.
    expect(screen.queryByTestId('resubscribe-sheet')).toBeNull();

    await press('congratulations-cta');
    // The tab was set to 'heart' before the purchase, so this shows that the button really
    // switched it.
    expect(ctx.tabValue).toBe('collectbook');
    expect(ctx.isCongratulationDialogOpen).toBe(false);
  });

  test('a renewal opens the resubscription sheet, which its OK closes', async () => {
    nativeHost.set({isFirstSubscribe: false});
    await buyMembership();
    await deliverFinish();
    expect(toastShow).toHaveBeenCalledTimes(1);
    expect(ctx.isCongratulationDialogOpen).toBe(false);
    // The resubscription sheet, not the charge-success one.
    expect(screen.getAllByTestId('resubscribe-sheet')).toHaveLength(1);
    expect(isSheetOpen('resubscribe-sheet')).toBe(true);
    expect(screen.getByText('Now you are subscribing to Mina!')).toBeTruthy();
    await pressElement(screen.getAllByTestId('resubscribe-ok')[0]);
    await settle();
    expect(isSheetOpen('resubscribe-sheet', 0)).toBe(false);
  });

  test('a purchase that does not go through changes nothing', async () => {
    // The status isn't a success, so onPaymentFinish returns before it touches a sheet. Both stay
    // open for another try.
    nativeHost.set({paymentOutcome: 'failure'});
    await buyMembership();
    await deliverFinish();
    expect(isSheetOpen('membership-sheet')).toBe(true);
    expect(isSheetOpen('payment-sheet')).toBe(true);
    expect(toastShow).not.toHaveBeenCalled();
    expect(refreshPayloads).toEqual([]);
  });
});

describe('a message pack bought through the sheets', () => {
  // Opens the charge sheet with a membership already known, since a charge, unlike a subscription,
  // sends the membership id.
  async function openChargeSheet() {
    await mount();
    act(() => {
      fillArtist();
      ctx.setMembershipId(42);
      ctx.setType('subscription_funnel_me');
      ctx.setChargeSheetOpen(true);
    });
    expect(isSheetOpen('charge-sheet')).toBe(true);
  }

  test('the recommended pack is charged, then the charge-success sheet opens and nothing else', async () => {
    await openChargeSheet();
    await press('charge-button');
    expect(isSheetOpen('payment-sheet')).toBe(true);
    await press('payment-pay-button');
    // The context holds the number 42, while the native module is expected to receive the text
    // '42'.
    expect(nativeHost.argsOf('ChatModule', 'charge')).toEqual([
      ['pack_100', '42', 'subscription_funnel_me', 'ALIPAY', 7, 'Mina', ARTIST.image],
    ]);
    expect(nativeHost.argsOf('ChatModule', 'subscribe')).toEqual([]);

    await deliverFinish();
    expect(isSheetOpen('charge-sheet')).toBe(false);
    expect(isSheetOpen('payment-sheet')).toBe(false);
    // The charge-success sheet, not the resubscription one.
    expect(screen.getAllByTestId('resubscribe-sheet')).toHaveLength(1);
    expect(isSheetOpen('resubscribe-sheet')).toBe(true);
    expect(screen.getByText("You've charged extra messages!")).toBeTruthy();
    expect(screen.getByText('Now you can send messages. Have a nice chat with Mina💝')).toBeTruthy();
    // A charge returns from handleSuccessPay before the toast and the refresh, and the carousel
    // event is sent for subscriptions alone.
    expect(toastShow).not.toHaveBeenCalled();
    expect(refreshPayloads).toEqual([]);
    expect(carouselPayloads).toEqual([]);
  });

  test('another pack tapped is the one charged', async () => {
    await openChargeSheet();
    await press('charge-pack-2');
    await press('charge-button');
    await press('payment-pay-button');
    // The first argument of the first charge call is the pack's id.
    expect(nativeHost.argsOf('ChatModule', 'charge')[0][0]).toBe('pack_300');
  });

  test.each([
    ['text that is not JSON', 'oops'],
    ['JSON null', 'null'],
    ['an object', '{"packs": []}'],
  ])('a pack list of %s shows no packs; the payment sheet opens and buys nothing', async (_name, productInfoText) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    nativeHost.set({productInfoText});
    await openChargeSheet();
    expect(screen.queryAllByTestId(/^charge-pack-\d+$/)).toHaveLength(0);
    // handlePressCharge opens the payment sheet with or without a pack, so the refusal shows up
    // only when the pay button is pressed.
    await press('charge-button');
    expect(isSheetOpen('payment-sheet')).toBe(true);
    await press('payment-pay-button');
    expect(nativeHost.argsOf('ChatModule', 'charge')).toEqual([]);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});
