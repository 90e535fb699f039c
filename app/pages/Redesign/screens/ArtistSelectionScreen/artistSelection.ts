import {Dimensions} from 'react-native';
import type {OnboardingArtist} from '../OnboardingScreen/types';

/** Storage key of the artist picked for the first chat after sign-up ("0": none). */
export const ONBOARDING_ARTIST_KEY = 'USER_ONBOARDING_ARTIST';
/** More shown artists than this bring the scroll hint. */
export const SCROLL_HINT_MIN_ARTISTS = 7;
/** Time between the fade-ins of the cards of one row. */
export const CARD_FADE_STEP_MS = 200;

const SIDE_MARGIN = 20;
const GAP = 8;
const COLUMNS = 3;

export type GridGeometry = {sideMargin: number; gap: number; cardWidth: number; cardHeight: number};

/** Card size of the three-column grid for a window width; cards are 2 : 3. */
export function computeGridGeometry(windowWidth: number): GridGeometry {
  const cardWidth = (windowWidth - SIDE_MARGIN * 2 - GAP * (COLUMNS - 1)) / COLUMNS;
  return {sideMargin: SIDE_MARGIN, gap: GAP, cardWidth, cardHeight: cardWidth * 1.5};
}

let geometry: GridGeometry | undefined;

/** The grid geometry of the window as it was the first time it was asked for. */
export function gridGeometry(): GridGeometry {
  geometry ??= computeGridGeometry(Dimensions.get('window').width);
  return geometry;
}

/** The artists of a group (all of them for none), in the list's order. */
export function artistsOfGroup(list: readonly OnboardingArtist[], group: string | null): OnboardingArtist[] {
  return group === null ? [...list] : list.filter(artist => artist.group_name === group);
}

/** A uniformly shuffled copy (Fisher–Yates); the list itself keeps its order. */
export function shuffled<T>(list: readonly T[], random: () => number = Math.random): T[] {
  const copy = [...list];
  for (let i = copy.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [copy[i], copy[j]] = [copy[j], copy[i]];
  }
  return copy;
}

/** Fade-in delay of the card at a place of the grid: 0, 200 and 400 ms across a row. */
export function cardDelay(index: number): number {
  return (index % COLUMNS) * CARD_FADE_STEP_MS;
}

/** Whether the scroll hint shows: more than six artists and no scroll yet. */
export function showsScrollHint(shownCount: number, scrolled: boolean): boolean {
  return !scrolled && shownCount >= SCROLL_HINT_MIN_ARTISTS;
}
