import {useCallback, useEffect, useRef, useState, type RefObject} from 'react';
import {Keyboard, type TextInput} from 'react-native';
import {useToastController} from '@tamagui/toast';
import {apiClient, HTTPError, updateServerUrl} from '../../../../api';
import {findCountry} from '../../../../components/country/countries';
import {getDeviceLocaleRegion, useTranslate} from '../../../../i18n';
import {signUpStrings} from '../../../../i18n/strings/signUpStrings';
import {APIUrlModule, LocalModule} from '../../../../native';
import {useTenant} from '../../../../state';
import {useIsMounted} from '../../../../components/useIsMounted';
import {useSingleFlight} from '../../../../components/useSingleFlight';
import type {OnboardingNavigation, OnboardingStackParamList} from '../OnboardingScreen/types';
import {
  getCooldownDuration,
  loadCooldownData,
  MIN_PHONE_DIGITS,
  filterPhoneDigits,
  phoneStringOf,
  saveCooldownData,
} from './cooldown';

/** The dial code until the device region's is known. */
export const DEFAULT_DIAL_CODE = '+82';
/** The China dial code: its numbers are sent through the China server. */
export const CHINA_DIAL_CODE = '+86';
/** Quiet time after the last edit before the typed number's cooldown is restored. */
export const COOLDOWN_RESTORE_DELAY_MS = 500;
/** Tick of the cooldown countdown. */
export const COOLDOWN_TICK_MS = 1000;

/** The cooldown on screen and the phone string it belongs to (none before any restore or press). */
interface CooldownState {
  phone: string | undefined;
  attemptCount: number;
  cooldownEndTime: number | undefined;
  remaining: number;
}

const NO_COOLDOWN: CooldownState = {phone: undefined, attemptCount: 0, cooldownEndTime: undefined, remaining: 0};

/**
 * A flag of the native part: undefined until it answers, then true only for the answer true; a
 * failed question reads as false, as the ref does (it holds false until the answer).
 */
function useNativeFlag(ask: () => Promise<boolean>): [boolean | undefined, RefObject<boolean>] {
  const [flag, setFlag] = useState<boolean | undefined>(undefined);
  const ref = useRef(false);
  useEffect(() => {
    let active = true;
    ask()
      .then(answer => {
        if (active) {
          ref.current = answer === true;
          setFlag(answer === true);
        }
      })
      .catch((error: unknown) => {
        console.error('Failed to read a build flag:', error);
        if (active) {
          setFlag(false);
        }
      });
    return () => {
      active = false;
    };
    // Asked once, on first show.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return [flag, ref];
}

const askIsArtist = () => APIUrlModule.getIsArtist();
const askIsChina = () => LocalModule.getIsChina();
const askIsDev = () => LocalModule.getIsDev();

export interface PhoneNumberForm {
  dialCode: string;
  phoneNumber: string;
  isAgreed: boolean;
  setIsAgreed: (agreed: boolean) => void;
  /** The artist build; undefined until the native part has answered. */
  isArtist: boolean | undefined;
  isChina: boolean;
  isLoading: boolean;
  /** Milliseconds of cooldown left; 0 when none is in force. */
  remaining: number;
  isCooldownActive: boolean;
  isSendEnabled: boolean;
  isDialCodeSheetOpen: boolean;
  setIsDialCodeSheetOpen: (open: boolean) => void;
  isSignupRedirectOpen: boolean;
  setIsSignupRedirectOpen: (open: boolean) => void;
  inputRef: RefObject<TextInput | null>;
  handlePhoneNumberChange: (text: string) => void;
  handleClearPress: () => void;
  handleDialCodeSelect: (dialCode: string) => void;
  handleNextPress: () => Promise<void>;
  handleSignUpRedirectPress: () => void;
}

/**
 * State and actions of the phone number screen: the number with its dial code, the agreement,
 * the per-number send cooldown kept in native storage, and the send.
 *
 * A press counts against the number being sent: when the cooldown on screen belongs to another
 * number (its restore has not run yet), the press first reads that number's record. Presses made
 * while a send runs are dropped. A record that cannot be written does not stop the send (the
 * failure goes to the console).
 */
export function usePhoneNumberForm(
  navigation: OnboardingNavigation<'PhoneNumberScreen'>,
  params: OnboardingStackParamList['PhoneNumberScreen'],
): PhoneNumberForm {
  const {tenant} = useTenant();
  const toast = useToastController();
  const t = useTranslate(signUpStrings);
  const inputRef = useRef<TextInput>(null);
  const [dialCode, setDialCode] = useState(DEFAULT_DIAL_CODE);
  const [phoneNumber, setPhoneNumber] = useState('');
  const [isAgreed, setIsAgreed] = useState(false);
  const [isLoading, setIsLoading] = useState(false);
  const [isDialCodeSheetOpen, setIsDialCodeSheetOpen] = useState(false);
  const [isSignupRedirectOpen, setIsSignupRedirectOpen] = useState(false);
  const [isArtist, isArtistRef] = useNativeFlag(askIsArtist);
  const [isChina] = useNativeFlag(askIsChina);
  const [, isDevRef] = useNativeFlag(askIsDev);

  // The cooldown lives in a ref for the asynchronous steps and is mirrored for drawing.
  const cooldownRef = useRef<CooldownState>(NO_COOLDOWN);
  const [cooldown, setCooldownState] = useState<CooldownState>(NO_COOLDOWN);
  // Grows with every press that sets the cooldown, so a restore read before it is not applied.
  const pressCount = useRef(0);
  const typedPhone = useRef<string | undefined>(undefined);

  const setCooldown = useCallback((next: CooldownState) => {
    cooldownRef.current = next;
    setCooldownState(next);
  }, []);

  // First show: the device region's dial code, then the focus.
  useEffect(() => {
    const region = getDeviceLocaleRegion();
    const dial = findCountry(region)?.dial_code;
    if (dial) {
      setDialCode(dial);
    }
    inputRef.current?.focus();
  }, []);

  const phone = phoneStringOf(dialCode, phoneNumber);
  typedPhone.current = phoneNumber.length >= MIN_PHONE_DIGITS ? phone : undefined;

  // Restore the typed number's cooldown once editing pauses.
  useEffect(() => {
    const timer = setTimeout(async () => {
      if (phoneNumber.length < MIN_PHONE_DIGITS) {
        return;
      }
      const pressesBefore = pressCount.current;
      const data = await loadCooldownData(phone);
      if (typedPhone.current !== phone || pressCount.current !== pressesBefore) {
        return;
      }
      const now = Date.now();
      setCooldown(
        data.cooldownEndTime !== undefined && data.cooldownEndTime > now
          ? {phone, attemptCount: data.attemptCount, cooldownEndTime: data.cooldownEndTime, remaining: data.cooldownEndTime - now}
          : {phone, attemptCount: data.attemptCount, cooldownEndTime: undefined, remaining: 0},
      );
    }, COOLDOWN_RESTORE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [phone, phoneNumber.length, setCooldown]);

  // Count the cooldown down while it lasts.
  const cooldownEndTime = cooldown.cooldownEndTime;
  useEffect(() => {
    if (cooldownEndTime === undefined) {
      return;
    }
    const ticker = setInterval(() => {
      const remaining = Math.max(0, cooldownEndTime - Date.now());
      const current = cooldownRef.current;
      setCooldown(
        remaining === 0
          ? {...current, cooldownEndTime: undefined, remaining: 0}
          : {...current, remaining},
      );
    }, COOLDOWN_TICK_MS);
    return () => clearInterval(ticker);
  }, [cooldownEndTime, setCooldown]);

  const isCooldownActive = cooldown.cooldownEndTime !== undefined && cooldown.remaining > 0;
  const isSendEnabled = phoneNumber.length >= MIN_PHONE_DIGITS && isAgreed && !isCooldownActive;

  const handlePhoneNumberChange = useCallback((text: string) => {
    setPhoneNumber(previous => filterPhoneDigits(previous, text));
  }, []);

  const handleClearPress = useCallback(() => {
    setPhoneNumber('');
    inputRef.current?.focus();
  }, []);

  const handleDialCodeSelect = useCallback((selected: string) => {
    setDialCode(selected);
    setIsDialCodeSheetOpen(false);
  }, []);

  const runOnce = useSingleFlight();
  const isMounted = useIsMounted();
  const {isSignin, inviteCode} = params;

  const handleNextPress = useCallback(async () => {
    await runOnce(async () => {
      const screenCooldown = cooldownRef.current;
      if (phoneNumber.length === 0) {
        return;
      }
      if (screenCooldown.cooldownEndTime !== undefined && screenCooldown.cooldownEndTime > Date.now()) {
        return;
      }
      const sentPhone = phone;
      let attemptCount = screenCooldown.attemptCount;
      if (screenCooldown.phone !== sentPhone) {
        // The cooldown on screen is another number's: this number's record decides.
        const stored = await loadCooldownData(sentPhone);
        const now = Date.now();
        if (stored.cooldownEndTime !== undefined && stored.cooldownEndTime > now) {
          pressCount.current += 1;
          setCooldown({
            phone: sentPhone,
            attemptCount: stored.attemptCount,
            cooldownEndTime: stored.cooldownEndTime,
            remaining: stored.cooldownEndTime - now,
          });
          return;
        }
        attemptCount = stored.attemptCount;
      }

      const n = attemptCount + 1;
      const duration = getCooldownDuration(n, isDevRef.current);
      // One clock reading for the attempt, so the stored end lies exactly one cooldown after it.
      const attemptedAt = Date.now();
      const end = attemptedAt + duration;
      pressCount.current += 1;
      setCooldown({phone: sentPhone, attemptCount: n, cooldownEndTime: end, remaining: duration});
      try {
        await saveCooldownData(sentPhone, n, end, attemptedAt);
      } catch (error) {
        console.error('Error saving cooldown data:', error);
      }

      await updateServerUrl(dialCode === CHINA_DIAL_CODE);
      Keyboard.dismiss();
      setIsLoading(true);
      try {
        const answer = await apiClient.auth.send({
          phone_number: sentPhone,
          is_sign_in: isSignin === true,
          tenant_name: tenant,
          is_artist: isArtistRef.current,
        });
        if (!isMounted()) {
          // The user left the phone screen while the code went out: no code screen opens.
          return;
        }
        navigation.navigate('VerifyCodeScreen', {
          phoneNumber: sentPhone,
          isSignin: answer.account_exists === true,
          ...(inviteCode !== undefined ? {inviteCode} : {}),
        });
      } catch (error) {
        const status = error instanceof HTTPError ? error.statusCode : undefined;
        if (!isMounted()) {
          return;
        }
        if (status === 400) {
          Keyboard.dismiss();
          setIsSignupRedirectOpen(true);
        } else if (status === 403) {
          toast.show(t('signup_3_error_text_7'));
        }
      } finally {
        setIsLoading(false);
      }
    });
  }, [runOnce, isMounted, phoneNumber.length, phone, setCooldown, isDevRef, dialCode, isSignin, tenant, isArtistRef, navigation, inviteCode, toast, t]);

  // Back to the welcome screen already in the stack, which ends this screen and its ticker.
  const handleSignUpRedirectPress = useCallback(() => {
    setIsSignupRedirectOpen(false);
    navigation.popTo('LoadingCompletedScreen');
  }, [navigation]);

  return {
    dialCode,
    phoneNumber,
    isAgreed,
    setIsAgreed,
    isArtist,
    isChina: isChina === true,
    isLoading,
    remaining: isCooldownActive ? cooldown.remaining : 0,
    isCooldownActive,
    isSendEnabled,
    isDialCodeSheetOpen,
    setIsDialCodeSheetOpen,
    isSignupRedirectOpen,
    setIsSignupRedirectOpen,
    inputRef,
    handlePhoneNumberChange,
    handleClearPress,
    handleDialCodeSelect,
    handleNextPress,
    handleSignUpRedirectPress,
  };
}
