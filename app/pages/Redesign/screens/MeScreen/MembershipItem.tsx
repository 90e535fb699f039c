/*
 * Renders one membership row and reports a press on its chevron to the parent, holding no state of
 * its own. The membership object supplies everything shown: artist name, days, points, heart level
 * and the expired badge. Missing heart data still gives a complete row, because each figure passes
 * through one fallback before it is drawn. The same membership object goes back through the
 * callback, so navigation stays with the parent.
 */
import React, {memo} from 'react';
import {XStack, YStack} from 'tamagui';
import type {MemberShipsModel} from '../../../../api';
import {Icon, IconButton} from '../../../../components';
import {HeartLevelImage} from '../../../../components/Membership/HeartLevelImage';
import {color, H5, Subtext, Text} from '../../../../components/theme';
import {useTranslate} from '../../../../i18n';
import {meTabStrings} from './meTabStrings';

export type MembershipItemProps = {
  membership: MemberShipsModel;
  /**
   * Gets the whole membership, not just its id. The component is wrapped in memo, which compares
   * props by identity, so a callback created anew on every parent render would redraw every row
   * each time.
   */
  onClickMembershipDetail: (membership: MemberShipsModel) => void;
};

/** A figure of the heart relation, or "-" when the membership came without one. */
const figureOf = (value: unknown) => (typeof value === 'number' ? value : '-');

/** One membership of the fan: the friendship's days, the heart level and points, and a chevron to its page. */
export const MembershipItem = memo(function MembershipItem({membership, onClickMembershipDetail}: MembershipItemProps) {
  const t = useTranslate(meTabStrings);
  // May be null or undefined, hence the optional chaining below. A real 0 for days or points is a
  // number and shows as 0; only a non-number becomes "-".
  const relation = membership.heartRelation;
  // The badge needs is_active to be exactly false, so a membership that came without the flag
  // shows no badge.
  return (
    <XStack paddingHorizontal="$4" paddingVertical="$3" alignItems="center" testID={`membership-item-${membership.id}`}>
      <YStack flex={1} gap="$1">
        <Subtext fontSize={13} numberOfLines={1} color={color.coolGrey1000}>
          {t('me_text_1', {artist_name: membership.artist?.name ?? ''}, {forceString: true})}
        </Subtext>
        <XStack alignItems="center" gap="$2">
          <H5 fontSize={16}>{t('me_text_2', {day_count: figureOf(relation?.days)}, {forceString: true})}</H5>
          {membership.is_active === false ? (
            <XStack borderRadius={1000} backgroundColor={color.red500Opacity10} paddingHorizontal="$2" paddingVertical={2}>
              <Text fontSize={12} lineHeight={16} color={color.red500}>
                {t('me_text_3')}
              </Text>
            </XStack>
          ) : null}
        </XStack>
      </YStack>
      <XStack alignItems="center" gap="$1">
        <HeartLevelImage heartLevel={relation?.level} width={32} height={20} />
        <Text fontSize={16} fontWeight="800">
          {figureOf(relation?.point)}
        </Text>
        <IconButton
          testID={`membership-item-detail-${membership.id}`}
          aria-label={membership.artist?.name}
          onPress={() => onClickMembershipDetail(membership)}
          icon={<Icon name="chevron-forward" size={24} color={color.coolGrey400} />}
        />
      </XStack>
    </XStack>
  );
});
