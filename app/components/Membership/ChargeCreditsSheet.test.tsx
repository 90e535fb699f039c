/*
 * Exercises the message-pack sheet against a fake native host: each case sets the host's answers,
 * mounts the sheet, lets its start-up reads settle, and then looks at cards, selection and what
 * the charge button hands on. The order matters, because the sheet reads the packs only once, on
 * creation; an answer set after mounting would not be seen. Packs travel as JSON text, as the real
 * store answer does, so parsing is covered along with drawing. The cases run from normal selection
 * through single card details to answers that cannot be read as packs.
 */
import React from 'react';
import {act, screen} from '@testing-library/react-native';
import {press} from '../../test-utils/press';
import {nativeHost} from '../../../native-host';
import type {ChargeProduct} from '../../native';
import {renderWithProviders} from '../../test-utils/render';
import {ChargeCreditsSheet, type ChargeCreditsSheetProps} from './ChargeCreditsSheet';

/**
 * Widens sailPercent to allow null, which the product type does not, so that a case can send an
 * explicit null through the JSON text.
 */
type PackFields = Partial<Omit<ChargeProduct, 'sailPercent'>> & {sailPercent?: number | null};
/**
 * A complete pack without discount or recommendation. Overrides are spread last, so a case names
 * only the fields it is about.
 */
const pack = (id: string, over: PackFields = {}) => ({id, formattedPrice: '¥6', messageCount: 30, sailDate: 30, isBest: false, ...over});
const packsText = (...packs: object[]) => JSON.stringify(packs);

/**
 * Mounts an open sheet and returns once its native reads are done. The returned rerender keeps the
 * same charge mock and the first props, with the new ones laid over them.
 */
async function mountSheet(props: Partial<ChargeCreditsSheetProps> = {}) {
  const onClickCharge = jest.fn();
  const draw = (more: Partial<ChargeCreditsSheetProps> = {}) => (
    <ChargeCreditsSheet image="https://img.test/mina.png" open onClickCharge={onClickCharge} {...props} {...more} />
  );
  const view = renderWithProviders(draw());
  await act(async () => {
    // The sheet awaits two native calls in a row, and each one resumes on the microtask queue.
    // Several turns inside act let both finish and their state updates be drawn before a case
    // looks at the screen.
    for (let i = 0; i < 4; i++) await Promise.resolve();
  });
  return {onClickCharge, rerender: (more: Partial<ChargeCreditsSheetProps>) => view.rerender(draw(more))};
}

/**
 * The pattern is anchored at both ends, so ids such as charge-pack-0-discount or
 * charge-pack-0-recommended do not count as cards.
 */
const cards = () => screen.queryAllByTestId(/^charge-pack-\d+$/);
/**
 * Lists the positions of checked cards, whichever of the two accessibility props carries the
 * state. Three cards with the middle one checked map to -1, 1, -1 and give [1]; returning a list
 * also exposes a double selection.
 */
const selected = () =>
  cards()
    .map((card, position) => (card.props['aria-checked'] ?? card.props.accessibilityState?.checked ? position : -1))
    .filter(position => position >= 0);
const charge = () => press(screen.getByTestId('charge-button'));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('selection', () => {
  // Columns are the packs, the selected positions and the positions with a band. The second row
  // separates the two ideas: both recommended packs get the band, but only the first is selected.
  test.each([
    ['one recommended pack', [pack('a'), pack('b', {isBest: true}), pack('c')], [1], [1]],
    ['several recommended packs', [pack('a'), pack('b', {isBest: true}), pack('c', {isBest: true})], [1], [1, 2]],
    ['no recommended pack', [pack('a'), pack('b')], [], []],
  ])('%s: the selection and the recommended bands', async (_name, packs, selectedPositions, banded) => {
    nativeHost.set({productInfoText: packsText(...packs)});
    await mountSheet();
    expect(cards()).toHaveLength(packs.length);
    expect(selected()).toEqual(selectedPositions);
    const bands = packs.map((_p, i) => i).filter(i => screen.queryByTestId(`charge-pack-${i}-recommended`));
    expect(bands).toEqual(banded);
  });

  test('the charge button hands on the selected pack, in the store order and as received', async () => {
    // The recommended pack sits second on purpose. Handing on pack a shows that the selection
    // follows the flag, and tapping card 0 then yields z, which shows that the list was not
    // reordered.
    nativeHost.set({productInfoText: packsText(pack('z', {sailDate: 90}), pack('a', {isBest: true, messageCount: 100}))});
    const {onClickCharge} = await mountSheet();
    await charge();
    expect(onClickCharge).toHaveBeenLastCalledWith(expect.objectContaining({id: 'a', messageCount: 100}));
    await press(cards()[0]);
    await charge();
    expect(onClickCharge).toHaveBeenLastCalledWith(expect.objectContaining({id: 'z', sailDate: 90}));
  });

  test('without a recommended pack the button hands nothing on until a card is tapped', async () => {
    nativeHost.set({productInfoText: packsText(pack('a'), pack('b'))});
    const {onClickCharge} = await mountSheet();
    await charge();
    // No pack is recommended, so the selected position is -1 and the callback still runs, with
    // undefined as its argument.
    expect(onClickCharge).toHaveBeenLastCalledWith(undefined);
    await press(cards()[1]);
    await charge();
    expect(onClickCharge).toHaveBeenLastCalledWith(expect.objectContaining({id: 'b'}));
  });

  test('the selection and the list outlast closing and opening, and the list is read once', async () => {
    // Relies on the host's default product list, which must hold at least three packs because the
    // third card is tapped.
    const {rerender} = await mountSheet();
    await press(cards()[2]);
    rerender({open: false});
    rerender({open: true});
    expect(selected()).toEqual([2]);
    // Closing only changes a prop and the component stays mounted, so its effect does not run a
    // second time.
    expect(nativeHost.calls('ChatModule', 'getProductInfo')).toHaveLength(1);
  });

  test('a failed beta question keeps the list and leaves the first card selected', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Removing the method makes the sheet's second read fail after the list is stored but before
    // the recommended position is applied. The selection therefore keeps its initial 0, although
    // pack b at position 1 is the recommended one.
    nativeHost.withoutMethod('LocalModule', 'getIsBeta');
    nativeHost.set({productInfoText: packsText(pack('a'), pack('b', {isBest: true}))});
    await mountSheet();
    expect(cards()).toHaveLength(2);
    expect(selected()).toEqual([0]);
    expect(screen.queryByTestId('charge-beta-note')).toBeNull();
    expect(warn).toHaveBeenCalledWith('Error fetching product info:', expect.anything());
    warn.mockRestore();
  });
});

describe('pack card', () => {
  // Only a number above zero draws the pill. The last two rows differ on the wire: JSON.stringify
  // writes null out but leaves an undefined field away, so a null and a missing discount are both
  // covered.
  test.each([
    [20, 'save 20%'],
    [15, 'save 15%'],
    [0, null],
    [-5, null],
    [null, null],
    [undefined, null],
  ])('a discount of %p shows %p', async (sailPercent, pill) => {
    nativeHost.set({productInfoText: packsText(pack('a', {sailPercent}))});
    await mountSheet();
    const shown = screen.queryByTestId('charge-pack-0-discount');
    if (pill === null) {
      expect(shown).toBeNull();
    } else {
      expect(shown).not.toBeNull();
      expect(screen.getByText(pill)).toBeTruthy();
    }
  });

  test('shows the count, the validity and the price of the pack', async () => {
    nativeHost.set({productInfoText: packsText(pack('a', {messageCount: 300, sailDate: 60, formattedPrice: '¥45'}))});
    await mountSheet();
    expect(screen.getByText('300 messages')).toBeTruthy();
    expect(screen.getByText('60 days')).toBeTruthy();
    expect(screen.getByText('¥45')).toBeTruthy();
  });

  test('the beta note follows the beta flag', async () => {
    nativeHost.set({isBeta: true});
    await mountSheet();
    expect(screen.getByTestId('charge-beta-note')).toBeTruthy();
  });
});

describe('a malformed store answer', () => {
  // The first four rows reach the parser as text, and the fourth is a valid list whose entries are
  // not packs. The last row makes the lookup itself reject, which ends in the sheet's own catch.
  test.each([
    ['text that is not JSON', {productInfoText: 'not json'}],
    ['JSON null', {productInfoText: 'null'}],
    ['an object instead of a list', {productInfoText: '{"id":"a"}'}],
    ['a list of things that are not packs', {productInfoText: '[null, 3, {"formattedPrice":"¥6"}]'}],
    ['a rejected lookup', {storeLookupFails: true}],
  ])('(%s) draws no pack cards, is written to the console, and charges nothing', async (_name, answers) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    nativeHost.set(answers);
    const {onClickCharge} = await mountSheet();
    expect(cards()).toHaveLength(0);
    expect(screen.getByTestId('benefit-list')).toBeTruthy();
    expect(warn).toHaveBeenCalled();
    // The button stays usable without packs. After a rejected lookup the selected position is
    // still 0, and only the check against the list length turns that into undefined.
    await charge();
    expect(onClickCharge).toHaveBeenLastCalledWith(undefined);
    warn.mockRestore();
  });
});
