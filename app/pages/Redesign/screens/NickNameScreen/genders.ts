import type {SignUpGender} from '../../../../i18n/strings/signUpStrings';

/** The gender values the profile form offers and sends, in the order of the gender sheet. */
export const genders: readonly SignUpGender[] = ['male', 'female', 'other'];

export type Gender = SignUpGender;
