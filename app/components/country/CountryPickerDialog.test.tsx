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
const searchField = () => screen.queryByPlaceholderText('Search your country');

// The picker slides out for 400 ms after it is told to close (also once when it first mounts);
// an opening inside that time must not be undone when the slide ends.
describe.each(pickers)('%s', (_name, picker) => {
  test('opens when asked right after it was mounted', async () => {
    const {rerender} = renderWithProviders(picker(false));
    rerender(picker(true));
    await wait(600);
    expect(searchField()).not.toBeNull();
  });

  test('opens again when asked while it is still closing', async () => {
    const {rerender} = renderWithProviders(picker(false));
    await wait(600);
    rerender(picker(true));
    await wait(600);
    rerender(picker(false));
    await wait(100);
    rerender(picker(true));
    await wait(600);
    expect(searchField()).not.toBeNull();
  });

  test('closes when told to', async () => {
    const {rerender} = renderWithProviders(picker(false));
    await wait(600);
    rerender(picker(true));
    await wait(600);
    rerender(picker(false));
    await wait(600);
    expect(searchField()).toBeNull();
  });
});
