import {useCallback, useEffect, useRef, useState} from 'react';
import {apiClient} from '../../../../../api';
import {ChatModule, LocalModule} from '../../../../../native';
import {loadPlayListSongs, NO_PLAYLIST, readPlayListId, type PlayListMusic} from './playListLoad';
import {usePlayListSheetContext} from './PlayListSheetContext';

const SPOTIFY_CONNECTED_KEY = 'IS_CONNECTED_SPOTIFY';

/**
 * State and operations of the app-wide playlist sheet. Every new record of the context reloads
 * the list and the Spotify offer; only the latest record's answers are applied.
 */
export function usePlayListSheet() {
  const {isOpen, sheetProps, closeSheet} = usePlayListSheetContext();
  const [musicList, setMusicList] = useState<PlayListMusic[]>([]);
  const [isEditMode, setIsEditMode] = useState(false);
  const [deleteCandidate, setDeleteCandidate] = useState<PlayListMusic | undefined>(undefined);
  const [isShowSpotify, setIsShowSpotify] = useState(false);
  const [isLoadFailed, setIsLoadFailed] = useState(false);
  // Grows with every retry of a failed load, so that the load effect runs again for the same record.
  const [retries, setRetries] = useState(0);

  // The id is read once per record; the loads, the player and removals all use this number.
  const playListId = sheetProps ? readPlayListId(sheetProps.playListId) : NO_PLAYLIST;
  const latestLoad = useRef(0);

  // The playlist whose rows are shown: a removal answered later only changes that one.
  const shownPlayListId = useRef(playListId);
  shownPlayListId.current = playListId;

  useEffect(() => {
    const load = ++latestLoad.current;
    const isLatest = () => load === latestLoad.current;

    const checkSpotifyConnect = () =>
      LocalModule.getBoolean(SPOTIFY_CONNECTED_KEY, false).then(
        connected => isLatest() && setIsShowSpotify(!connected),
        (error: unknown) => console.warn('Could not read the Spotify connection:', error),
      );
    const initPlayList = (id: number) =>
      loadPlayListSongs(id, sheetProps?.appleToken ?? '').then(({songs, failed}) => {
        if (!isLatest()) return;
        setMusicList(songs);
        setIsLoadFailed(failed);
      });

    checkSpotifyConnect();
    const id = sheetProps ? readPlayListId(sheetProps.playListId) : NO_PLAYLIST;
    if (id === NO_PLAYLIST) {
      setMusicList([]);
      setIsLoadFailed(false);
    } else {
      initPlayList(id);
    }
    return () => {
      // A record replaced or a sheet gone: its answers are no longer applied.
      if (isLatest()) latestLoad.current += 1;
    };
  }, [sheetProps, retries]);

  const retryLoad = useCallback(() => setRetries(n => n + 1), []);

  useEffect(() => {
    if (!isOpen) setIsEditMode(false);
  }, [isOpen]);

  const handleClickMusic = useCallback(
    (music: PlayListMusic) => {
      if (!sheetProps) return;
      const {name, isProfileMusic} = sheetProps;
      ChatModule.playMusic(
        playListId,
        JSON.stringify(musicList),
        JSON.stringify(music),
        name ?? '',
        name !== undefined && name !== null,
        isProfileMusic ?? false,
      );
    },
    [sheetProps, playListId, musicList],
  );

  const handleClickEditPlayList = useCallback(() => setIsEditMode(on => !on), []);

  const handleClickDeletePlayList = useCallback((music: PlayListMusic) => setDeleteCandidate(music), []);
  const handleCancelDeleteMusic = useCallback(() => setDeleteCandidate(undefined), []);

  const handleDeleteMusic = useCallback(
    async (music: PlayListMusic) => {
      if (!sheetProps || playListId === 0) return;
      try {
        const removed = await apiClient.playList.deletePlayList(playListId, music.id);
        if (removed === true) {
          // Another room's playlist opened meanwhile may hold a song of the same id: it stays.
          if (shownPlayListId.current !== playListId) return;
          setMusicList(list => list.filter(song => song.id !== music.id));
        } else {
          console.warn('The server kept the song:', music.id);
        }
      } catch (error) {
        console.warn('Failed to remove the song:', error);
      }
    },
    [sheetProps, playListId],
  );

  const handleConfirmDeleteMusic = useCallback(() => {
    if (deleteCandidate) handleDeleteMusic(deleteCandidate);
    setDeleteCandidate(undefined);
  }, [deleteCandidate, handleDeleteMusic]);

  const handlePressConnectSpotify = useCallback(() => {
    ChatModule.connectSpotify();
    closeSheet();
  }, [closeSheet]);

  const handleOpenChange = useCallback(
    (open: boolean) => {
      if (!open) closeSheet();
    },
    [closeSheet],
  );

  return {
    isOpen,
    sheetProps,
    musicList,
    isEditMode,
    deleteCandidate,
    isShowSpotify,
    isLoadFailed,
    retryLoad,
    handleClickMusic,
    handleClickEditPlayList,
    handleClickDeletePlayList,
    handleCancelDeleteMusic,
    handleConfirmDeleteMusic,
    handlePressConnectSpotify,
    handleOpenChange,
  };
}
