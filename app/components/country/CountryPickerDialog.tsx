import React from 'react';
import {Keyboard} from 'react-native';
import {CountryCodesPicker} from './CountryCodesPicker';
import type {CountryEntry} from './countries';

export type CountryPickerDialogProps = {
  show: boolean;
  /** Language of the country names (see `getCountryPickerSupportLanguage`). */
  language: string;
  onPick: (country: CountryEntry) => void;
  onBackdropPress: () => void;
};

const pickerStyle = {
  modal: {height: 360},
  dialCode: {color: 'transparent'},
  countryName: {color: '#000000'},
  flag: {color: '#000000'},
};

/**
 * The country dialog: rises from the bottom over a dimmed backdrop, a search field above the
 * countries sorted by name; the dial codes are drawn transparent. It does not move with the
 * keyboard. A row press dismisses the keyboard and hands its entry to `onPick`.
 */
export function CountryPickerDialog({show, language, onPick, onBackdropPress}: CountryPickerDialogProps) {
  return (
    <CountryCodesPicker
      show={show}
      lang={language}
      style={pickerStyle}
      enableModalAvoiding={false}
      onBackdropPress={onBackdropPress}
      onRequestClose={onBackdropPress}
      pickerButtonOnPress={country => {
        Keyboard.dismiss();
        onPick(country);
      }}
    />
  );
}
