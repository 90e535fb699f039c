import React from 'react';
import {SharedDialogManager} from '../../../../components/Moment';
import {MomentDetailFrame} from '../../../../components/Moment/detail/MomentDetailFrame';
import type {RootScreenProps} from '../../../../navigation';
import {useArtistMomentDetail} from './useArtistMomentDetail';

/** The artist's own moment in full: its comment list under the header row, whose menu deletes it. */
export function ArtistMomentDetailScreen(props: RootScreenProps<'ArtistMomentDetailScreen'>) {
  const {load, handleMenuPress, handleBackPress, menuProps} = useArtistMomentDetail(props);
  return (
    <MomentDetailFrame
      testID="ArtistMomentDetailScreen"
      momentId={load.data?.id ?? 0}
      load={load}
      header={{onBackPress: handleBackPress, onMenuPress: handleMenuPress}}>
      <SharedDialogManager {...menuProps} />
    </MomentDetailFrame>
  );
}
