export { callStrings } from './callStrings';
export { companionMemoryStrings } from './companionMemoryStrings';
export { dmStrings } from './dmStrings';
export { mainTabStrings } from './mainTabStrings';
export { momentStrings } from './momentStrings';
export { musicStrings } from './musicStrings';
export { onboardingStrings } from './onboardingStrings';
export { signInPopupStrings } from './signInPopupStrings';
export { signUpStrings, signUpErrorKey, signUpGenderKey, type SignUpErrorNumber, type SignUpGender } from './signUpStrings';
export { settingStrings } from './settingStrings';
export { timestampFormatStrings } from './timestampFormatStrings';
export {
  formatDateText,
  formatFeedCardTimeText,
  formatTimeText,
  toDate,
  type DateInput,
  type TextLookup,
  type TimeTextOptions,
} from '../relativeTime';
export {
  convertNumbersToDays,
  dayMap,
  formatReminderText,
  type ReminderTextOptions,
} from '../reminderText';
