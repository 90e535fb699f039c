import React, {useState} from 'react';
import {CountryPicker} from 'react-native-country-codes-picker';

type CountryPickerProps = React.ComponentProps<typeof CountryPicker>;

/**
 * The country list picker, started afresh at each opening. The library slides its dialog out for
 * 400 ms whenever `show` turns false (once also when it mounts) and hides the dialog when that
 * slide ends or is cut short, even when `show` turned true in the meantime; an early or quick
 * press then never opened it. A new instance per opening has no slide of an earlier one pending.
 */
export function CountryCodesPicker(props: CountryPickerProps) {
  const [openings, setOpenings] = useState(0);
  const [wasShown, setWasShown] = useState(props.show);
  if (props.show !== wasShown) {
    setWasShown(props.show);
    if (props.show) {
      setOpenings(openings + 1);
    }
  }
  return <CountryPicker key={openings} {...props} />;
}
