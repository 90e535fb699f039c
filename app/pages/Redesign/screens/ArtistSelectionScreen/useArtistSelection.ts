import {useCallback, useEffect, useState} from 'react';
import {useToastController} from '@tamagui/toast';
import {LocalModule} from '../../../../native';
import type {OnboardingArtist} from '../OnboardingScreen/types';
import {useOnboardingContext} from '../OnboardingScreen/OnboardingContext';
import {artistsOfGroup, ONBOARDING_ARTIST_KEY, shuffled} from './artistSelection';

const TOAST_DURATION_MS = 3000;

export type ArtistSelection = {
  shownArtists: OnboardingArtist[];
  artistGroups: string[];
  selectedArtistId: number | null;
  /** Null stands for all artists. */
  selectedGroup: string | null;
  scrolled: boolean;
  handlePressArtist: (artist: OnboardingArtist) => void;
  handlePressGroup: (group: string | null) => void;
  handleScroll: () => void;
  /** Stores the choice for the first chat after sign-up. */
  handlePressNext: () => void;
  /** Goes on without a choice. */
  handlePressSkip: () => void;
};

/**
 * The artist grid's state over the onboarding list: a shuffled copy of the selected group's
 * artists, the chosen artist and whether the grid was scrolled. `onDone` opens the next step.
 */
export function useArtistSelection(onDone: () => void, emptyGroupText: string): ArtistSelection {
  const {artistList, artistGroups} = useOnboardingContext();
  const toast = useToastController();
  const [shownArtists, setShownArtists] = useState<OnboardingArtist[]>([]);
  const [selectedArtistId, setSelectedArtistId] = useState<number | null>(null);
  const [selectedGroup, setSelectedGroup] = useState<string | null>(null);
  const [scrolled, setScrolled] = useState(false);

  useEffect(() => {
    if (artistList && artistList.length > 0) {
      setShownArtists(shuffled(artistsOfGroup(artistList, selectedGroup)));
    }
  }, [artistList, selectedGroup]);

  const handlePressGroup = useCallback(
    (group: string | null) => {
      if (!artistList) {
        return;
      }
      if (artistsOfGroup(artistList, group).length === 0) {
        toast.show(emptyGroupText, {duration: TOAST_DURATION_MS});
        return;
      }
      setSelectedGroup(group);
      setSelectedArtistId(null);
    },
    [artistList, toast, emptyGroupText],
  );

  const handlePressArtist = useCallback((artist: OnboardingArtist) => setSelectedArtistId(artist.id), []);
  const handleScroll = useCallback(() => setScrolled(true), []);

  const handlePressNext = useCallback(() => {
    if (selectedArtistId === null) {
      return;
    }
    LocalModule.saveLong(String(selectedArtistId), ONBOARDING_ARTIST_KEY);
    onDone();
  }, [selectedArtistId, onDone]);

  const handlePressSkip = useCallback(() => {
    // A choice stored by an earlier visit must not open a chat the user skipped.
    LocalModule.saveLong('0', ONBOARDING_ARTIST_KEY);
    onDone();
  }, [onDone]);

  return {
    shownArtists,
    artistGroups: artistGroups ?? [],
    selectedArtistId,
    selectedGroup,
    scrolled,
    handlePressArtist,
    handlePressGroup,
    handleScroll,
    handlePressNext,
    handlePressSkip,
  };
}
