/*
 * Checks which payment methods the sheet offers, and which one is checked, as the store's answer
 * changes between openings. Tests that need an active store set the native host's answer before
 * the sheet asks for it. That answer arrives through a promise, so the helpers flush pending
 * promises after mounting and after every change of open, and only then is the screen read.
 */
import React from 'react';
import {act, screen} from '@testing-library/react-native';
import {press} from '../../test-utils/press';
import {nativeHost} from '../../../native-host';
import {renderWithProviders} from '../../test-utils/render';
import {PaymentSelectionSheet} from './PaymentSelectionSheet';

/**
 * offered() filters this list, so its results come in this order, whatever the order on the
 * screen.
 */
const METHODS = ['GOOGLE', 'ALIPAY', 'WECHAT'] as const;

/**
 * Three microtask turns let the native answer and the state updates that follow it land inside
 * act. Promises need no timers, so the fake clock stays where it is.
 */
async function answers() {
  await act(async () => {
    for (let i = 0; i < 3; i++) await Promise.resolve();
  });
}

/**
 * setOpen redraws the same component instead of mounting a new one, so its state survives closing
 * and reopening; the tests on carried-over choices depend on this.
 */
async function mountSheet(open = true) {
  const onClickPaymentButton = jest.fn();
  const draw = (isOpen: boolean) => <PaymentSelectionSheet open={isOpen} onClickPaymentButton={onClickPaymentButton} />;
  const view = renderWithProviders(draw(open));
  await answers();
  const setOpen = async (isOpen: boolean) => {
    view.rerender(draw(isOpen));
    await answers();
  };
  return {onClickPaymentButton, setOpen};
}

const offered = () => METHODS.filter(method => screen.queryByTestId(`payment-method-${method}`));
/**
 * Looks only at offered methods, because getByTestId throws for a row that is not drawn. The
 * checked state is accepted from either of the two properties that may carry it.
 */
const checked = () =>
  offered().filter(method => {
    const box = screen.getByTestId(`payment-check-${method}`);
    return box.props['aria-checked'] === true || box.props.accessibilityState?.checked === true;
  });
const choose = (method: string) => press(screen.getByTestId(`payment-check-${method}`));
const pay = () => press(screen.getByTestId('payment-pay-button'));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('PaymentSelectionSheet', () => {
  test.each([
    [true, ['GOOGLE', 'ALIPAY', 'WECHAT'], ['GOOGLE']],
    [false, ['ALIPAY', 'WECHAT'], ['ALIPAY']],
  ])('store billing active %s offers %j with %j checked', async (isPlayStoreActive, methods, first) => {
    nativeHost.set({isPlayStoreActive});
    await mountSheet();
    expect(offered()).toEqual(methods);
    expect(checked()).toEqual(first);
    // The badge belongs to the Google Play row alone, so it must come and go with the store.
    expect(screen.queryByText('Recommended') !== null).toBe(isPlayStoreActive);
  });

  test('with the store active every opening starts with Google Play again', async () => {
    nativeHost.set({isPlayStoreActive: true});
    const {setOpen} = await mountSheet();
    await choose('ALIPAY');
    expect(checked()).toEqual(['ALIPAY']);
    await setOpen(false);
    await setOpen(true);
    expect(checked()).toEqual(['GOOGLE']);
  });

  test('without the store the last choice carries over to the next opening', async () => {
    // No answer is set here, so the test relies on the native host starting with the store
    // inactive.
    const {setOpen} = await mountSheet();
    await choose('WECHAT');
    await setOpen(false);
    await setOpen(true);
    expect(checked()).toEqual(['WECHAT']);
  });

  test('the store question is asked on creation and at every opening and closing', async () => {
    const {setOpen} = await mountSheet(false);
    await setOpen(true);
    await setOpen(false);
    // One question for the closed mount, one for opening and one for closing: 1 + 1 + 1 = 3.
    expect(nativeHost.calls('LocalModule', 'getIsPlayStoreActive')).toHaveLength(3);
  });

  test('a failed store question leaves the flag and the choice as they were', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // With the method gone the call fails inside the sheet's try block, which ends in the silenced
    // warning.
    nativeHost.withoutMethod('LocalModule', 'getIsPlayStoreActive');
    await mountSheet();
    expect(offered()).toEqual(['ALIPAY', 'WECHAT']);
    expect(checked()).toEqual(['ALIPAY']);
    warn.mockRestore();
  });

  test('a store that turns active between openings adds Google Play and checks it', async () => {
    const {setOpen} = await mountSheet();
    expect(offered()).toEqual(['ALIPAY', 'WECHAT']);
    nativeHost.set({isPlayStoreActive: true});
    // Closing already asks again and gets true, so GOOGLE is checked even before the sheet
    // reopens.
    await setOpen(false);
    await setOpen(true);
    expect(offered()).toEqual(['GOOGLE', 'ALIPAY', 'WECHAT']);
    expect(checked()).toEqual(['GOOGLE']);
  });

  test('"Pay Now" hands on the chosen method; pressing a row label chooses nothing', async () => {
    const {onClickPaymentButton} = await mountSheet();
    // Only the check box has a press handler, so the initial ALIPAY is still what gets paid with.
    await press(screen.getByText('Wechat Pay'));
    await pay();
    expect(onClickPaymentButton).toHaveBeenLastCalledWith('ALIPAY');
    await choose('WECHAT');
    await pay();
    expect(onClickPaymentButton).toHaveBeenLastCalledWith('WECHAT');
  });
});
