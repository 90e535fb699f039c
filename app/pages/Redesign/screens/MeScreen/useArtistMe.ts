/*
 * Holds the state behind an artist's own Me tab and hands it to the screen with the handlers that
 * change it. Each focus fetches the user record, which goes to the user store and is split into
 * the profile row and the greeting list. Pressing a greeting selects it and opens the sheet; the
 * sheet's save rebuilds the whole list, sends it, and shows it only once the request has
 * succeeded. The save checks the record in the store against the signed-in user, so it depends on
 * that record having been stored first.
 */
import {useCallback, useEffect, useRef, useState} from 'react';
import {Keyboard, type ImageSourcePropType} from 'react-native';
import {useFocusEffect} from '@react-navigation/native';
import {apiClient} from '../../../../api';
import {useRequestTurns} from '../../../../components/useRequestTurns';
import {PLACEHOLDER_IMAGE_PATH} from '../../../../components/theme';
import {useUserStore, type UserData} from '../../../../state';
import {readBioTexts, updatedBioTexts, type BioText, type BioTextUpdate, type HeldBioText} from './bioText';

/** How long after a save's request has ended further saves stay dropped. */
export const SAVE_LOCKOUT_MS = 300;

/** The profile row as loaded; `name` and `status` are null when the record had none. */
export type ArtistMeProfile = {
  picture: string | ImageSourcePropType;
  /**
   * null comes only from a loaded record; before the first load the hook starts with "" instead,
   * so the two cases can be told apart.
   */
  name: string | null;
  status: string | null;
};

/**
 * Other types are turned into text, so a number 7 becomes "7"; an empty string stays "" and is not
 * treated as missing.
 */
const textOrNull = (value: unknown): string | null =>
  typeof value === 'string' ? value : value === undefined || value === null ? null : String(value);

/**
 * The signed-in artist's own Me tab: the profile row and the greetings, loaded on every focus,
 * and the greeting save with its 300 ms lockout. A save is made only of the signed-in user's
 * own record; a save or load answering after the tab has gone changes nothing.
 */
export function useArtistMe() {
  const userId = useUserStore(state => state.user?.id);
  const turns = useRequestTurns<'load'>();
  const [profile, setProfile] = useState<ArtistMeProfile>({picture: PLACEHOLDER_IMAGE_PATH, name: '', status: ''});
  const [bioTexts, setBioTextsState] = useState<BioText[]>([]);
  // Mirrors the bioTexts state so the save handler can read the current list without depending on
  // it, which keeps that handler's identity stable. Change the list only through setBioTexts, or
  // the two drift apart.
  const bioTextsRef = useRef<BioText[]>([]);
  const setBioTexts = useCallback((list: BioText[]) => {
    bioTextsRef.current = list;
    setBioTextsState(list);
  }, []);
  const [isOpen, setIsOpen] = useState(false);
  const [selected, setSelected] = useState<HeldBioText | undefined>(undefined);
  const [isSaving, setIsSaving] = useState(false);
  // The actual lock. State updates reach the handler only after a render, so two quick presses
  // could both pass a check on isSaving; the ref changes at once, and isSaving only informs the
  // screen.
  const savingRef = useRef(false);
  const lockoutTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (lockoutTimer.current) clearTimeout(lockoutTimer.current);
    },
    [],
  );

  useFocusEffect(
    useCallback(() => {
      if (userId === undefined || userId === null) {
        return;
      }
      // Taken before the request starts, so that an answer overtaken by a later load can be
      // recognised and dropped.
      const isLatest = turns.next('load');
      apiClient.users.getUserById(userId).then(
        ({user}) => {
          if (!isLatest()) return;
          // Stored first because handleUpdateBioText compares this record's id with the signed-in
          // user's before it sends anything.
          useUserStore.getState().setUserData(user as UserData);
          setProfile({
            picture: typeof user.profile_image === 'string' && user.profile_image ? user.profile_image : PLACEHOLDER_IMAGE_PATH,
            name: textOrNull(user.name),
            status: textOrNull(user.profile_text),
          });
          setBioTexts(readBioTexts(user.bio_text));
        },
        error => console.error('Failed to load the artist profile:', error),
      );
    }, [userId, turns, setBioTexts]),
  );

  const handleBioTextPress = useCallback((bioText: BioText, index: number) => {
    // The id is only the position in the list; a save finds its greeting by code.
    setSelected({...bioText, id: index});
    setIsOpen(true);
  }, []);

  const handleCloseBioTextSheet = useCallback((open: boolean) => {
    // Only closing is handled here; opening goes through handleBioTextPress, which also sets the
    // selected greeting.
    if (open) return;
    Keyboard.dismiss();
    setIsOpen(false);
    setSelected(undefined);
  }, []);

  const handleUpdateBioText = useCallback(
    (update: BioTextUpdate): void => {
      // A save during the lock is dropped, not queued.
      if (savingRef.current) return;
      // Read from the store at the time of the press, not from the render, so the check sees the
      // current user and record.
      const {user, userData} = useUserStore.getState();
      // Greetings are only ever saved to the signed-in user's own record.
      if (typeof userData?.id !== 'number' || userData.id !== user?.id) {
        console.warn('Greeting not saved: the loaded record is not the signed-in user\'s');
        return;
      }
      savingRef.current = true;
      setIsSaving(true);
      // Computed once, so the list shown after success is exactly the list that was sent.
      const list = updatedBioTexts(bioTextsRef.current, update);
      apiClient.users
        .patchUser({user_id: String(userData.id), bio_text: list})
        .then(
          () => {
            if (!turns.isMounted()) return;
            setBioTexts(list);
            if (Keyboard.isVisible()) Keyboard.dismiss();
            setIsOpen(false);
          },
          error => console.error('Failed to save the greeting:', error),
        )
        .finally(() => {
          // Runs after success and failure alike, so a failed save also frees the lock. The wait
          // starts when the request ends: a 500 ms request keeps saves blocked for about 800 ms in
          // total. On failure the sheet stays open and the greetings are unchanged.
          lockoutTimer.current = setTimeout(() => {
            lockoutTimer.current = null;
            savingRef.current = false;
            // The request can end after unmount and start this timer once the cleanup has already
            // run, so the check is needed here too.
            if (turns.isMounted()) setIsSaving(false);
          }, SAVE_LOCKOUT_MS);
        });
    },
    [turns, setBioTexts],
  );

  return {
    hasUser: userId !== undefined && userId !== null,
    userId,
    profile,
    bioTexts,
    isOpen,
    selected,
    isSaving,
    handleBioTextPress,
    handleCloseBioTextSheet,
    handleUpdateBioText,
  };
}
