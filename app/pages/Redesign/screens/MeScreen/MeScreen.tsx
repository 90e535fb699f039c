/*
 * Picks the spinner, the artist's version or the fan's version from the user in the store, and
 * passes navigation and route on unchanged.
 */
import React from 'react';
import {useUserStore} from '../../../../state';
import type {MeTabParams} from '../MainScreen/mainTabTypes';
import {ArtistMeScreen} from './ArtistMeScreen';
import {FanMeScreen} from './FanMeScreen';
import {FullScreenSpinner} from './FullScreenSpinner';

export type MeScreenProps = {
  navigation: unknown;
  route?: {params?: MeTabParams};
};

/** The main screen's "Me" tab: the artist's or the fan's version for the signed-in user. */
export function MeScreen({navigation, route}: MeScreenProps) {
  // The selector returns a string and not the user, so a change in other user fields causes no new
  // render here. Anything but a strict `true` in `isArtist` gives the fan version.
  const kind = useUserStore(state => (state.user ? (state.user.isArtist === true ? 'artist' : 'fan') : 'none'));
  if (kind === 'none') {
    return <FullScreenSpinner />;
  }
  return kind === 'artist' ? (
    <ArtistMeScreen navigation={navigation} route={route} />
  ) : (
    <FanMeScreen navigation={navigation} route={route} />
  );
}
