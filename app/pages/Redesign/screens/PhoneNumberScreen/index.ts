export {PhoneNumberScreen} from './PhoneNumberScreen';
export {SignupRedirectDialog} from './SignupRedirectDialog';
export type {SignupRedirectDialogProps} from './SignupRedirectDialog';
export {DialCodePickerSheet} from './DialCodePickerSheet';
export type {DialCodePickerSheetProps} from './DialCodePickerSheet';
export {
  COOLDOWN_KEY_PREFIX,
  cooldownKey,
  filterPhoneDigits,
  formatCooldownTime,
  getCooldownDuration,
  loadCooldownData,
  phoneStringOf,
  saveCooldownData,
} from './cooldown';
export type {CooldownData, SendCooldownRecord} from './cooldown';
export {usePhoneNumberForm, CHINA_DIAL_CODE, DEFAULT_DIAL_CODE} from './usePhoneNumberForm';
export type {PhoneNumberForm} from './usePhoneNumberForm';
