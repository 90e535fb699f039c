import type React from 'react';
import {ArtistDMListScreen} from '../ArtistDMListScreen/ArtistDMListScreen';
import {ArtistMomentScreen} from '../ArtistMomentScreen/ArtistMomentScreen';
import {CallCarouselScreen} from '../CallCarouselScreen/CallCarouselScreen';
import {DMListScreen} from '../DMListScreen/DMListScreen';
import {GroupDMScreen} from '../GroupDMScreen/GroupDMScreen';
import {MeScreen} from '../MeScreen/MeScreen';
import {MomentListScreen} from '../MomentListScreen/MomentListScreen';
import type {ARTIST_TAB_ROUTES, FAN_TAB_ROUTES} from './mainTabTypes';

// Each tab screen types its own props against the tab navigator.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type TabScreen = React.ComponentType<any>;

/** The screen of each tab, per tab set. */
export const tabScreens: {
  fan: Record<(typeof FAN_TAB_ROUTES)[number], TabScreen>;
  artist: Record<(typeof ARTIST_TAB_ROUTES)[number], TabScreen>;
} = {
  fan: {Moment: MomentListScreen, DM: DMListScreen, Call: CallCarouselScreen, Me: MeScreen},
  artist: {Moment: ArtistMomentScreen, GroupDM: GroupDMScreen, DM: ArtistDMListScreen, Me: MeScreen},
};
