import React from 'react';
import {Keyboard} from 'react-native';
import {CountryCodesPicker} from '../../../../components/country/CountryCodesPicker';
import {getCountryPickerSupportLanguage} from '../../../../components/country/countries';
import {color} from '../../../../components/theme';
import {getDeviceLanguageTag} from '../../../../i18n';

export type DialCodePickerSheetProps = {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  /** The dial code on screen. */
  selectedDialCode: string;
  /** The chosen country's dial code, such as "+82". */
  onSelect: (dialCode: string) => void;
};

const pickerStyle = {
  modal: {height: '70%' as const},
  dialCode: {color: color.coolGrey800},
  countryName: {color: color.black},
};

/**
 * The dial-code picker: a bottom sheet over the country list (flags, names in the device
 * language where the list has them, dial codes) with a search field. A row hands its dial code to
 * `onSelect`; closing it otherwise leaves the dial code alone.
 */
export function DialCodePickerSheet({open, onOpenChange, onSelect}: DialCodePickerSheetProps) {
  const close = () => onOpenChange(false);
  return (
    <CountryCodesPicker
      show={open}
      lang={getCountryPickerSupportLanguage(getDeviceLanguageTag())}
      style={pickerStyle}
      onBackdropPress={close}
      onRequestClose={close}
      pickerButtonOnPress={country => {
        Keyboard.dismiss();
        onSelect(country.dial_code);
      }}
    />
  );
}
