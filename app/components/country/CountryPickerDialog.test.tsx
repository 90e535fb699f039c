import React from 'react';
import {act, screen} from '@testing-library/react-native';
import {DialCodePickerSheet} from '../../pages/Redesign/screens/PhoneNumberScreen/DialCodePickerSheet';
import {renderWithProviders} from '../../test-utils/render';
import {CountryPickerDialog} from './CountryPickerDialog';

type Picker = (open: boolean) => React.ReactElement;

const pickers: [string, Picker][] = [
  ['the dial-code sheet', open => <DialCodePickerSheet open={open} onOpenChange={() => {}} selectedDialCode="+82" onSelect={() => {}} />],
  ['the country dialog', open => <CountryPickerDialog show={open} language="en" onPick={() => {}} onBackdropPress={() => {}} />],
];

const wait = (ms: number) => act(() => new Promise<void>(resolve => setTimeout(resolve, ms)));

/** Shown or hidden, then the milliseconds before the next step. */
type Step = [open: boolean, waitMs: number];

// The picker slides out for 400 ms after it is told to close, also once when it first mounts; a
// screen's picker opened inside that time (a press as soon as the screen shows) must stay open.
const sequences: [string, Step[], boolean][] = [
  ['opened right after it was mounted', [[true, 600]], true],
  ['closed after being open', [[false, 600], [true, 600], [false, 600]], false],
];

describe.each(pickers)('%s', (_name, picker) => {
  test.each(sequences)('%s', async (_case, steps, searchShown) => {
    const {rerender} = renderWithProviders(picker(false));
    for (const [open, waitMs] of steps) {
      rerender(picker(open));
      await wait(waitMs);
    }
    expect(screen.queryByPlaceholderText('Search your country') !== null).toBe(searchShown);
  });
});
