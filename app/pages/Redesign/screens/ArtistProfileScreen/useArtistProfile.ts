/*
 * Holds the state and actions of the artist profile screen. The loaded record stays as the
 * baseline, while the fields carry what is shown and edited; comparing the two decides whether a
 * save is possible. Typed text goes to a buffer first and reaches the fields on confirm, uploads
 * and a chosen song write to the fields directly, and only handleEditComplete sends them to the
 * server. Request turns keep outdated answers from overwriting newer state.
 */
import {useCallback, useEffect, useRef, useState} from 'react';
import {useToastController} from '@tamagui/toast';
import {apiClient, HTTPError, type RawRecord} from '../../../../api';
import {appendLocalFile} from '../../../../components/platform/UploadForm';
import {useRequestTurns} from '../../../../components/useRequestTurns';
import type {TranslateFunction} from '../../../../i18n';
import {APIUrlModule, ChatModule} from '../../../../native';
import type {ArtistProfileScreenParams, RootNavigation} from '../../../../navigation';
import {useUserStore} from '../../../../state';
import {useSingleFlight} from '../OnboardingScreen/useSingleFlight';
import {avatarGalleryOf, fieldsOf, isProfileChanged, profileSongArgs, saveParamsOf, type ProfileFields} from './profileState';

/** Which text the editor overlay edits. */
export type EditorType = 'name' | 'profileText';
/** Which picture the picker fills. */
export type PickerTarget = 'profile' | 'wallpaper';

/** The playlist id of a song played alone. */
const NO_PLAYLIST = '-1';

/**
 * Shown until the record arrives; without a record nothing counts as changed, so these blanks
 * cannot be saved.
 */
const EMPTY_FIELDS: ProfileFields = {
  name: {zh: '', en: ''},
  profileText: {zh: '', en: ''},
  profile_image: '',
  wallpaper_url: '',
  title: '',
  song_artist: '',
  apple_preview_url: '',
  originName: '',
};

/**
 * Only the navigation calls used here, so a caller can pass a small object instead of the full
 * navigation.
 */
export type ArtistProfileNavigation = Pick<RootNavigation, 'navigate' | 'goBack' | 'canGoBack' | 'isFocused'>;

/**
 * The artist profile screen's state and actions. Edit mode holds only for the signed-in artist's
 * own profile, and only that profile is ever saved. Answers that come after the screen has gone
 * change nothing; a press repeated while its request is out sends nothing more.
 */
export function useArtistProfile(params: ArtistProfileScreenParams, navigation: ArtistProfileNavigation, t: TranslateFunction) {
  const {artistId, channelName} = params;
  const ownId = useUserStore(state => state.user?.id);
  // The route flag alone is not enough: the signed-in user's id must be a number equal to the
  // artist's id.
  const isEditable = params.isEditable === true && typeof ownId === 'number' && ownId === artistId;
  const toast = useToastController();
  // The avatar and the wallpaper have separate turns, so uploading one does not outdate a running
  // upload of the other.
  const turns = useRequestTurns<'load' | 'upload-profile' | 'upload-wallpaper'>();
  const singleFlight = useSingleFlight();
  const [record, setRecord] = useState<RawRecord | undefined>(undefined);
  const [fields, setFields] = useState<ProfileFields>(EMPTY_FIELDS);
  const [nameBuffer, setNameBuffer] = useState(EMPTY_FIELDS.name);
  const [profileTextBuffer, setProfileTextBuffer] = useState(EMPTY_FIELDS.profileText);
  const [isBusy, setIsBusy] = useState(false);
  // The ref mirrors the busy state so that a second press before the next render already sees it;
  // the state drives the display. Change both through setBusy.
  const busyRef = useRef(false);
  const setBusy = useCallback((value: boolean) => {
    busyRef.current = value;
    setIsBusy(value);
  }, []);
  const [isPickerOpen, setIsPickerOpen] = useState(false);
  const [isMusicOpen, setIsMusicOpen] = useState(false);
  const [editor, setEditor] = useState<{isActive: boolean; type?: EditorType}>({isActive: false});
  // Remembers which picture the open picker is for; a ref is enough because nothing is drawn from
  // it.
  const pickerTarget = useRef<PickerTarget | undefined>(undefined);

  // Loads again when the artist changes. Taking a new turn outdates the earlier load, whose answer
  // is then ignored.
  useEffect(() => {
    const isLatest = turns.next('load');
    setBusy(true);
    apiClient.users
      .getUserById(artistId)
      .then(
        ({user}) => {
          if (!isLatest()) return;
          const loaded = fieldsOf(user);
          setRecord(user);
          setFields(loaded);
          // The buffers start from the loaded texts, so the editor opens with the current wording.
          setNameBuffer(loaded.name);
          setProfileTextBuffer(loaded.profileText);
        },
        error => console.error('Failed to load the artist profile:', error),
      )
      .finally(() => {
        // An outdated load must not end the busy state that a newer one has set.
        if (isLatest()) setBusy(false);
      });
  }, [artistId, turns, setBusy]);

  const isChanged = record !== undefined && isProfileChanged(record, fields);

  const handleEditComplete = useCallback(() => {
    // Nothing is sent while a load or save is running, for a profile that is not the user's own,
    // before the record is there, or when nothing differs.
    if (busyRef.current || !isEditable || !record || !isProfileChanged(record, fields)) return;
    setBusy(true);
    apiClient.users
      .patchUser(saveParamsOf(artistId, fields))
      .then(
        () => {
          // The save itself is not undone by leaving the screen; only the toast and the state
          // update are skipped.
          if (turns.isMounted()) toast.show(t('Me_2_toast_4'));
        },
        error => console.error('Failed to save the artist profile:', error),
      )
      .finally(() => {
        if (turns.isMounted()) setBusy(false);
      });
  }, [artistId, fields, isEditable, record, setBusy, t, toast, turns]);

  const handleNameEdit = useCallback(() => setEditor({isActive: true, type: 'name'}), []);
  const handleProfileTextEdit = useCallback(() => setEditor({isActive: true, type: 'profileText'}), []);
  const handleCancelEditMode = useCallback(() => setEditor({isActive: false}), []);
  // Copies the buffer of the open editor into the fields and closes the overlay; nothing is sent
  // to the server yet.
  const handleCompleteEdit = useCallback(() => {
    if (editor.type === 'name') {
      setFields(current => ({...current, name: nameBuffer}));
    } else {
      setFields(current => ({...current, profileText: profileTextBuffer}));
    }
    setEditor({isActive: false});
  }, [editor.type, nameBuffer, profileTextBuffer]);
  /** Typing replaces one language of the edited buffer and keeps its other members. */
  const handleBufferChange = useCallback(
    (language: 'zh' | 'en', text: string) => {
      const update = editor.type === 'name' ? setNameBuffer : setProfileTextBuffer;
      // The spread also keeps each key in its place, which matters because changes are found by
      // comparing the JSON text: retyping the same name gives the same string.
      update(current => ({...current, [language]: text}));
    },
    [editor.type],
  );

  const openPicker = useCallback((target: PickerTarget) => {
    pickerTarget.current = target;
    setIsPickerOpen(true);
  }, []);
  const handleProfileImage = useCallback(() => openPicker('profile'), [openPicker]);
  const handleWallPaperImage = useCallback(() => openPicker('wallpaper'), [openPicker]);

  // Takes the path from the picker. An empty path clears the picture; any other is uploaded as a
  // JPEG form file, and the returned address goes into the field. A failed upload leaves the field
  // as it was.
  const uploadImage = useCallback(
    async (path: string) => {
      // The target is read before the first await, so opening the picker for the other picture
      // during an upload does not redirect the result.
      const target = pickerTarget.current;
      if (!target) return;
      const field = target === 'profile' ? 'profile_image' : 'wallpaper_url';
      // The turn is taken before the empty path is handled, so clearing a picture also outdates
      // its running upload, which would otherwise fill the field again.
      const isLatest = turns.next(target === 'profile' ? 'upload-profile' : 'upload-wallpaper');
      if (path === '') {
        setFields(current => ({...current, [field]: ''}));
        return;
      }
      try {
        const form = new FormData();
        await appendLocalFile(form, 'file', {uri: path, type: 'image/jpeg', name: `${Date.now()}.jpg`});
        form.append('type', 'images');
        const {url} = await apiClient.utils.imageUpload({file: form, image_safe_check: false});
        // With two uploads for the same picture, only the later one may set the address, whichever
        // finishes first.
        if (isLatest()) setFields(current => ({...current, [field]: url}));
      } catch (error) {
        console.warn('Picture upload failed:', error instanceof HTTPError ? error.statusCode : error);
        // Status 400 is taken as a refused photo and is the only failure shown to the user; others
        // are just logged.
        if (error instanceof HTTPError && error.statusCode === 400 && turns.isMounted()) {
          toast.show(t('error_msg_sensitive_photo'));
        }
      }
    },
    [t, toast, turns],
  );

  // In the artist build the press opens the song search; otherwise it plays the song of the loaded
  // record, not one chosen but unsaved. If the build kind cannot be found out, the press does
  // nothing.
  const handlePressMusic = useCallback(async () => {
    const isArtistBuild = await APIUrlModule.getIsArtist().catch(error => {
      console.warn('Failed to ask for the build kind:', error);
      return undefined;
    });
    if (isArtistBuild === undefined || !turns.isMounted()) return;
    if (isArtistBuild) {
      setIsMusicOpen(true);
    } else if (record) {
      const [list, song, name] = profileSongArgs(record);
      ChatModule.playMusic(NO_PLAYLIST, list, song, name, false, true);
    }
  }, [record, turns]);

  // The three values are set together because a save sends the song only when none of them is
  // empty.
  const changeMusicData = useCallback((name: string, artistName: string, previewUrl: string) => {
    setFields(current => ({...current, title: name, song_artist: artistName, apple_preview_url: previewUrl}));
    setIsMusicOpen(false);
  }, []);

  const handleDmStartPress = useCallback(
    () =>
      singleFlight(async () => {
        // A known channel opens at once, without asking the server for a room.
        if (channelName) {
          navigation.navigate('ChatScreen', {channelName});
          return;
        }
        try {
          const room = await apiClient.chats.createChatRoom(artistId, false);
          // The user may have moved to another screen while the room was being created; opening
          // the chat then would pull them away.
          if (turns.isMounted() && navigation.isFocused()) {
            navigation.navigate('ChatScreen', {channelName: room.channel_name});
          }
        } catch (error) {
          console.warn('Failed to open the DM room:', error instanceof HTTPError ? error.statusCode : error);
        }
      }),
    [artistId, channelName, navigation, singleFlight, turns],
  );

  const handleAvatarPress = useCallback(() => {
    // Opens the gallery only if the loaded record has an avatar; the picture shown there is the
    // one currently in the fields.
    if (!record || typeof record.profile_image !== 'string' || record.profile_image === '') return;
    navigation.navigate('ImageGalleryScreen', avatarGalleryOf(record, fields.profile_image));
  }, [fields.profile_image, navigation, record]);

  const handleBackPress = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  return {
    record,
    fields,
    isEditable,
    isChanged,
    isBusy,
    editor,
    buffer: editor.type === 'name' ? nameBuffer : profileTextBuffer,
    isPickerOpen,
    setIsPickerOpen,
    isMusicOpen,
    setIsMusicOpen,
    handleEditComplete,
    handleNameEdit,
    handleProfileTextEdit,
    handleCancelEditMode,
    handleCompleteEdit,
    handleBufferChange,
    handleProfileImage,
    handleWallPaperImage,
    uploadImage,
    handlePressMusic,
    changeMusicData,
    handleDmStartPress,
    handleAvatarPress,
    handleBackPress,
  };
}
