/*
 * Shows a search field over a list of songs, and passes a pressed song's details to the parent.
 * Typing only updates the text; a press on the search button sends it, and the answer replaces the
 * list if no newer search has started since. Picking a song does not close the sheet here: that is
 * left to whoever controls the open state.
 */
import React, {useCallback, useState} from 'react';
import {FlatList, Image, Pressable, StyleSheet, TextInput} from 'react-native';
import {isAxiosError} from 'axios';
import {XStack, YStack} from 'tamagui';
import {Icon, IconButton, Sheet, type SheetProps} from '../../../../components';
import {useRequestTurns} from '../../../../components/useRequestTurns';
import {color, H5, Subtext, typographyStyles} from '../../../../components/theme';
import {useTranslate} from '../../../../i18n';
import {musicStrings} from '../../../../i18n/strings';
import {getAlbumImageUrl} from '../ChatScreen/PlayListSheet/getAlbumImageUrl';
import {meProfileStrings} from '../MeScreen/meProfileStrings';
import {previewUrlOf, searchCatalogSongs, type CatalogSong} from './musicSearch';

const strings = {...musicStrings, ...meProfileStrings};
/**
 * Ten times the 48-point side at which a row draws the picture, so it stays sharp on dense
 * screens.
 */
const ARTWORK_SIZE = 480;

/**
 * The children are left out because the sheet builds its own content; the other sheet props, such
 * as open and onOpenChange, pass straight through.
 */
export type MusicSearchSheetProps = Omit<SheetProps, 'children'> & {
  onSelectMusic: (name: string, artistName: string, previewUrl: string) => void;
};

/** The failure's status only: the client's error carries the request's settings. */
const failureOf = (error: unknown) => (isAxiosError(error) ? (error.response?.status ?? 'no answer') : String(error));

/**
 * Searches songs in the music catalogue and hands the pressed one back. It keeps its text and
 * results while closed; a newer search wins over an older one, and a failed search keeps the
 * list it had.
 */
export function MusicSearchSheet({onSelectMusic, ...sheetProps}: MusicSearchSheetProps) {
  const t = useTranslate(strings);
  const turns = useRequestTurns<'search'>();
  // Text and songs live in this component rather than in the sheet's content, so they last as long
  // as the component itself stays mounted.
  const [text, setText] = useState('');
  const [songs, setSongs] = useState<CatalogSong[]>([]);

  const handlePressSearch = useCallback(() => {
    // The turn is taken before the request leaves. If "night" is sent first and "morning" second,
    // the "night" check turns false at the second press, and its answer is dropped however late it
    // comes.
    const isLatest = turns.next('search');
    // Success and failure are the two arguments of one then, so the warning covers a failed
    // search, not an error thrown while applying the songs. A failure is logged even when its
    // search is no longer the latest.
    searchCatalogSongs(text).then(
      found => {
        if (isLatest()) setSongs(found);
      },
      error => console.warn('Music search failed:', failureOf(error)),
    );
  }, [text, turns]);

  // Because sheetProps is spread last, a caller can replace the snap points or the title. The
  // list's "handled" setting lets the first tap on a row select it while the keyboard is open,
  // instead of only closing the keyboard. A song without attributes still gives a row, and hands
  // back empty strings for name and artist.
  return (
    <Sheet snapPoints={[70]} title={t('Me_2_placeholder_3', null, {forceString: true})} {...sheetProps}>
      <YStack flex={1} padding="$4" gap="$3" testID="music-search-sheet">
        <XStack alignItems="center" gap="$2">
          <TextInput
            testID="music-search-input"
            value={text}
            onChangeText={setText}
            placeholder={t('Me_2_placeholder_3')}
            placeholderTextColor={color.coolGrey500}
            accessibilityLabel={t('Me_2_placeholder_3')}
            style={styles.input}
          />
          <IconButton testID="music-search-button" onPress={handlePressSearch} icon={<Icon name="search" size={24} color={color.black} />} />
        </XStack>
        <FlatList
          data={songs}
          keyExtractor={song => song.id}
          keyboardShouldPersistTaps="handled"
          renderItem={({item}) => (
            <Pressable
              testID={`music-song-${item.id}`}
              accessibilityRole="button"
              style={styles.row}
              onPress={() => onSelectMusic(item.attributes?.name ?? '', item.attributes?.artistName ?? '', previewUrlOf(item))}>
              <Image source={{uri: getAlbumImageUrl(item.attributes?.artwork?.url ?? '', ARTWORK_SIZE)}} style={styles.artwork} />
              <YStack flex={1}>
                <H5 numberOfLines={1}>{item.attributes?.name}</H5>
                <Subtext numberOfLines={1} color={color.coolGrey1000}>
                  {item.attributes?.artistName}
                </Subtext>
              </YStack>
            </Pressable>
          )}
        />
      </YStack>
    </Sheet>
  );
}

/**
 * The font styles are spread first, so the input's own entries win on a shared key. Its radius of
 * 22 is half its height of 44, which gives fully round ends.
 */
const styles = StyleSheet.create({
  input: {
    ...typographyStyles.fontFamily,
    flex: 1,
    height: 44,
    paddingHorizontal: 12,
    borderRadius: 22,
    backgroundColor: color.coolGrey50,
    color: color.coolGrey1500,
    fontSize: 15,
  },
  row: {flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8},
  artwork: {width: 48, height: 48, borderRadius: 6, backgroundColor: color.coolGrey100},
});
