/*
 * Draws the playlist sheet from the state and handlers that `usePlayListSheet` returns, keeping no
 * state of its own. Once an opening has supplied `sheetProps`, the body shows the song rows, a
 * load failure with its retry, or the text for an empty playlist, and a Spotify offer may stand
 * below. Presses go back to the hook: a press on a row's delete button leads to a
 * `deleteCandidate`, whose presence opens the question, and the answer goes to the hook's confirm
 * or cancel handler.
 */
import React from 'react';
import {ScrollView} from 'react-native';
import {XStack, YStack} from 'tamagui';
import {AlertWithConfirmButtonDialog, Button, IconButton, RetryButton, Sheet} from '../../../../../components';
import {color, H5, Subtext, Text} from '../../../../../components/theme';
import {useTranslate} from '../../../../../i18n';
import {dmStrings, musicStrings, settingStrings} from '../../../../../i18n/strings';
import {iconButtonStrings} from '../../../../../i18n/strings/iconButtonStrings';
import {loadFailureStrings} from '../../../../../components/loadFailureStrings';
import {EditIcon} from './EditIcon';
import {PlayListRow} from './PlayListRow';
import {usePlayListSheet} from './usePlayListSheet';

/**
 * Merged so that one translate function serves the whole sheet. If two tables hold the same key,
 * the one spread later wins.
 */
const strings = {...musicStrings, ...settingStrings, ...dmStrings, ...iconButtonStrings, ...loadFailureStrings};
/**
 * Defined outside the component, so `Sheet` receives the same array on each render.
 */
const SNAP_POINTS = [70];

/** The app-wide playlist sheet; driven by `usePlayListSheetContext`, nothing before the first opening. */
export function PlayListSheet() {
  const t = useTranslate(strings);
  const sheet = usePlayListSheet();
  // `deleteCandidate` is both the song in question and the dialog's open flag: `undefined` means
  // closed. The dialog's text therefore falls back to an empty title while there is no candidate.
  const {sheetProps, musicList, isEditMode, deleteCandidate} = sheet;
  // Covers only the time before the first opening. A later closing goes through `isOpen` on
  // `Sheet`, not through this return. Both hooks stand above it because React needs them called in
  // the same order on each render.
  if (!sheetProps) {
    return null;
  }
  // Fills the name into the title and into the empty text; for `Sora` the title reads `Playlist
  // with Sora`.
  const artistName = {artist_name: sheetProps.name};
  // Decides the body first: while there are songs, the rows and the edit toggle show and
  // `isLoadFailed` isn't consulted. With none, that flag chooses between the failure with its
  // retry and the empty text. Removing the last song therefore takes the toggle away too.
  const hasSongs = musicList.length > 0;

  return (
    <Sheet open={sheet.isOpen} onOpenChange={sheet.handleOpenChange} snapPoints={SNAP_POINTS} title={t('music_title_1', artistName, {forceString: true})}>
      <YStack flex={1} paddingHorizontal="$4" paddingTop="$4" testID="playlist-sheet">
        <XStack alignItems="center" justifyContent="center" minHeight="$4">
          <XStack gap="$1.5" alignItems="center" testID="playlist-title">
            <H5 numberOfLines={1}>{t('music_title_1', artistName, {forceString: true})}</H5>
            <H5 color={color.primary600} testID="playlist-count">
              {musicList.length}
            </H5>
          </XStack>
          {hasSongs ? (
            <IconButton
              position="absolute"
              right={0}
              backgroundColor="transparent"
              icon={<EditIcon />}
              aria-label={t('icon_button_edit', null, {forceString: true})}
              onPress={sheet.handleClickEditPlayList}
              testID="playlist-edit-toggle"
            />
          ) : null}
        </XStack>
        <ScrollView style={{flex: 1}}>
          {hasSongs ? (
            musicList.map(music => (
              <PlayListRow
                key={String(music.id)}
                music={music}
                isEditMode={isEditMode}
                onPress={sheet.handleClickMusic}
                onPressDelete={sheet.handleClickDeletePlayList}
              />
            ))
          ) : (
            <YStack alignItems="center" gap="$3" marginTop="$6">
              {/* A failed load is not an empty playlist: it says so beside its retry. */}
              {sheet.isLoadFailed ? (
                <Text textAlign="center" color={color.coolGrey900} testID="playlist-load-failed">
                  {t('load_failure_text')}
                </Text>
              ) : (
                <Text textAlign="center" color={color.coolGrey900} testID="playlist-empty">
                  {t('dm_3_text_2', artistName, {forceString: true})}
                </Text>
              )}
              {sheet.isLoadFailed ? <RetryButton testID="playlist-retry" onPress={sheet.retryLoad} /> : null}
            </YStack>
          )}
        </ScrollView>
        {sheet.isShowSpotify && !sheetProps.isChina ? (
          <XStack alignItems="center" justifyContent="space-between" paddingVertical="$3" testID="playlist-spotify">
            <Subtext>{t('music_text_1')}</Subtext>
            <Button
              size="small"
              isRound
              colorScheme="primary"
              onPress={sheet.handlePressConnectSpotify}
              testID="playlist-spotify-connect">
              {t('setting_1_label_16')}
            </Button>
          </XStack>
        ) : null}
        {/* Inside the sheet, so that the kit stacks the question above it. */}
        <AlertWithConfirmButtonDialog
          open={deleteCandidate !== undefined}
          text={t('music_popup_1_1', {song_name: String(deleteCandidate?.title ?? '')}, {forceString: true})}
          confirmButtonText={t('music_popup_1_2')}
          confirmButtonProps={{colorScheme: 'danger'}}
          onCancelClick={sheet.handleCancelDeleteMusic}
          onConfirmClick={sheet.handleConfirmDeleteMusic}
        />
      </YStack>
    </Sheet>
  );
}
