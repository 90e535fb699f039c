/*
 * Shows a fan's heart level for one artist above two cards fed by a single heart record. The
 * record comes from the chat API when there is a relation id, and from defaultHeartRecord
 * otherwise. Title, image and summary text rely on the level passed in, so they can be drawn
 * before the record arrives. The cards receive the record as it is and draw nothing while it is
 * null.
 */
import React, {useEffect, useState} from 'react';
import {Pressable} from 'react-native';
import {ScrollView, XStack, YStack} from 'tamagui';
import {apiClient, type HeartModel} from '../../../../../api';
import {Icon, LinearGradient} from '../../../../../components';
import {color, H3, Text} from '../../../../../components/theme';
import {HeartLevelImage} from '../../../../../components/Membership';
import {useTranslate} from '../../../../../i18n';
import {useUserStore} from '../../../../../state';
import {HeartLevelSheet} from './HeartLevelSheet';
import {HeartPointCard} from './HeartPointCard';
import {defaultHeartRecord} from './heartPoints';
import {heartStrings} from './heartStrings';
import {HeartTodayLogCard} from './HeartTodayLogCard';

export interface HeartTabProps {
  /** The fan's heart relation with the artist; absent or 0: none. */
  heartSummaryId?: number;
  /** The level shown in the title. */
  heartSummaryLevel: number;
  /** The fan's points as the opener knew them. */
  heartPoint: number;
  /** The artist's name. */
  name: string;
}

/** The fan's heart level with the artist, the points and today's changes. */
export function HeartTab({heartSummaryId, heartSummaryLevel, heartPoint, name}: HeartTabProps) {
  const t = useTranslate(heartStrings);
  // Stands in for the record's user name in the summary text until a record with a non-empty name
  // is there.
  const signedInName = useUserStore(state => state.user?.name ?? '');
  // Null means that no record has been set yet, which differs from the default record with its 0
  // points.
  const [heartData, setHeartData] = useState<HeartModel | null>(null);
  const [isLevelSheetOpen, setLevelSheetOpen] = useState(false);

  useEffect(() => {
    // Catches undefined as well as 0, so no request goes out without a relation; the point card
    // then shows 0 points and a next level at 15.
    if (!heartSummaryId) {
      setHeartData(defaultHeartRecord());
      return;
    }
    // Belongs to this run of the effect alone: a late answer for an earlier relation id finds its
    // own flag false and cannot overwrite the newer record.
    let shown = true;
    apiClient.chats
      .chatHeart({relation_id: String(heartSummaryId)})
      .then(record => {
        if (shown) setHeartData(record);
      })
      .catch(error => console.warn('Failed to load the heart record:', error));
    return () => {
      shown = false;
    };
  }, [heartSummaryId]);

  // Guards the translation key, which is built from the level: 1 gives heart_level_1, while a
  // level outside 0 to 2 gives an empty name. The forced string is needed because the name is also
  // inserted into the summary text.
  const levelName = [0, 1, 2].includes(heartSummaryLevel)
    ? t(`heart_level_${heartSummaryLevel}`, null, {forceString: true})
    : '';
  // The type check keeps a missing user or a name that is no string out of the text.
  const recordUserName = typeof heartData?.user?.name === 'string' ? heartData.user.name : '';

  return (
    <ScrollView flex={1} backgroundColor="$coolGrey50" testID="heart-tab">
      <YStack alignItems="center" paddingBottom="$4">
        <LinearGradient
          colors={[color.white, color.coolGrey50]}
          style={{position: 'absolute', top: 0, left: 0, right: 0, bottom: 0}}
        />
        <HeartLevelImage heartLevel={heartSummaryLevel} width={200} height={134} />
        <Pressable
          testID="heart-level-name"
          accessibilityRole="button"
          onPress={() => setLevelSheetOpen(true)}
          style={{width: '100%'}}>
          <XStack justifyContent="center" alignItems="center" gap="$1">
            <H3>{levelName}</H3>
            <Icon name="chevron-forward" size={24} color={color.coolGrey800} />
          </XStack>
        </Pressable>
        <Text textAlign="center" paddingHorizontal="$4" testID="heart-summary-text">
          {t('heart_1_text_1', {
            user_name: recordUserName || signedInName,
            artist_name: name,
            heart_color: levelName,
          })}
        </Text>
      </YStack>
      <YStack gap="$3" paddingHorizontal="$4" paddingBottom="$6">
        <HeartPointCard heartData={heartData} />
        <HeartTodayLogCard heartData={heartData} heartPoint={heartPoint} />
      </YStack>
      <HeartLevelSheet open={isLevelSheetOpen} onOpenChange={setLevelSheetOpen} />
    </ScrollView>
  );
}
