// Test support: the steps of a user filling the profile form's pickers.
import {screen, within, type userEvent} from '@testing-library/react-native';

type User = ReturnType<typeof userEvent.setup>;

/** Opens the birth-date picker, types the day (yyyy-MM-dd) and confirms it. */
export async function pickBirthDate(user: User, day: string) {
  await user.press(screen.getByTestId('info-birth-date'));
  const picker = screen.getByTestId('stand-in-date-picker');
  const field = within(picker).getByTestId('stand-in-date-picker-day');
  await user.clear(field);
  await user.type(field, day);
  await user.press(within(picker).getByText('OK'));
}

/** Opens the gender sheet and chooses one. */
export async function pickGender(user: User, gender: 'male' | 'female' | 'other') {
  await user.press(screen.getByTestId('info-gender'));
  await user.press(await screen.findByTestId(`gender-${gender}`));
}
