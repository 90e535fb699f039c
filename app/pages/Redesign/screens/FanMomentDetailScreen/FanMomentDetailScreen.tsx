import React from 'react';
import {StyleSheet} from 'react-native';
import {MomentDetailFrame} from '../../../../components/Moment/detail/MomentDetailFrame';
import {HeaderGlyph} from '../../../../components/Moment/detail/MomentDetailHeader';
import {IconButton} from '../../../../components/IconButton';
import {SaveMenu, SavingLayer} from '../../../../components/photoSaving';
import type {RootScreenProps} from '../../../../navigation';
import {useFanMomentDetail} from './useFanMomentDetail';

/**
 * A fan's moment in full: its comment list under the header row, whose download button opens the
 * save menu of the moment's pictures; the waiting layer covers the screen while a save runs.
 */
export function FanMomentDetailScreen(props: RootScreenProps<'FanMomentDetailScreen'>) {
  const {fanMomentId, load, setImageIndex, setUpdated, saveMenu, handleBackPress} = useFanMomentDetail(props);
  const saveButton = (
    <IconButton style={styles.save} onPress={saveMenu.openMenu} icon={<HeaderGlyph name="download-outline" />} testID="moment-detail-download" />
  );
  return (
    <MomentDetailFrame
      testID="FanMomentDetailScreen"
      momentId={fanMomentId}
      load={load}
      header={{onBackPress: handleBackPress, rightContent: saveButton}}
      listProps={{setImageIndex, setUpdated}}
      overlay={
        <>
          <SaveMenu menu={saveMenu} />
          {saveMenu.isSaving ? <SavingLayer testID="moment-detail-saving" /> : null}
        </>
      }
    />
  );
}

const styles = StyleSheet.create({
  // Nudged in from the corner, and drawn above the pictures on Android.
  save: {elevation: 80, right: 12, top: 4},
});
