import React, {isValidElement, memo} from 'react';
import type {ReactElement, ReactNode} from 'react';
import {Pressable} from 'react-native';
import type {ImageSourcePropType} from 'react-native';
import {XStack, YStack} from 'tamagui';
import {Avatar, Badge, Icon} from '../../../../components';
import {color, H5, Subtext, Text} from '../../../../components/theme';
import {useTranslate} from '../../../../i18n';
import {formatTimeText} from '../../../../i18n/relativeTime';
import {messageLineText, unreadBadgeText, type RowMessage} from './chatListItemText';
import {dmRowStrings} from './dmRowStrings';

export type ChatListItemProps = {
  /** Avatar diameter. */
  avatarSize?: number;
  /** A picture, or a ready element drawn in place of the avatar (no border, no badge). */
  avatarSrc?: string | ImageSourcePropType | ReactElement | null;
  hasMusic?: boolean;
  name?: string;
  lastMessage?: RowMessage;
  unreadMessageCount?: number | null;
  /** Press anywhere on the row. */
  onAvatarPress?: () => void;
  /** "free" puts the letter badge on the avatar. */
  roomType?: string;
  testID?: string;
};

function AvatarBadge({roomType, hasMusic}: {roomType?: string; hasMusic?: boolean}): ReactNode {
  if (roomType === 'free') {
    return (
      <YStack testID="avatar-badge-free" width={18} height={18} borderRadius={9} backgroundColor={color.primary600} alignItems="center" justifyContent="center">
        <Text color={color.white} fontSize={12} lineHeight={14}>
          N
        </Text>
      </YStack>
    );
  }
  if (hasMusic) {
    return (
      <YStack testID="avatar-badge-music" width={18} height={18} borderRadius={9} backgroundColor={color.primary600} alignItems="center" justifyContent="center">
        <Icon name="musical-notes" size={10} color={color.white} />
      </YStack>
    );
  }
  return null;
}

function UnreadBadge({count}: {count: number | null | undefined}) {
  const label = unreadBadgeText(count);
  if (label === undefined) {
    return null;
  }
  // A circle for one digit; wider counts take the width their text needs.
  const isCircle = typeof count === 'number' && count < 10;
  return (
    <Badge testID="unread-badge" minWidth={20} minHeight={20} aspectRatio={isCircle ? 1 : undefined} paddingHorizontal={isCircle ? 0 : '$1.5'}>
      {label}
    </Badge>
  );
}

/**
 * One DM room row: avatar, name with the time of the last message, the message line and the
 * unread badge. The time text and message line are worked out each time the row is drawn.
 */
function ChatListItemView({
  avatarSize = 68,
  avatarSrc,
  hasMusic,
  name,
  lastMessage,
  unreadMessageCount,
  onAvatarPress,
  roomType,
  testID = 'chat-list-item',
}: ChatListItemProps) {
  const t = useTranslate(dmRowStrings);
  const now = new Date();
  const timeText = lastMessage?.datetime ? formatTimeText(lastMessage.datetime, {t, now}) : '';
  const avatar = isValidElement(avatarSrc) ? (
    avatarSrc
  ) : (
    <Avatar
      src={avatarSrc as string | ImageSourcePropType | null | undefined}
      name={name}
      size={avatarSize}
      borderColor={color.coolGrey200}
      BadgeComponent={<AvatarBadge roomType={roomType} hasMusic={hasMusic} />}
    />
  );
  return (
    // Named by all it shows: the name, the time, the message line and the count.
    <Pressable testID={testID} accessibilityRole="button" onPress={onAvatarPress}>
      <XStack alignItems="center" gap="$3">
        {avatar}
        <YStack flex={1} gap="$1">
          <XStack alignItems="center" gap="$2">
            <H5 flex={1} textAlign="left" numberOfLines={1} ellipsizeMode="tail" testID="chat-list-item-name">
              {name}
            </H5>
            {timeText ? (
              <Subtext fontSize={12} color={color.coolGrey800} testID="chat-list-item-time">
                {timeText}
              </Subtext>
            ) : null}
          </XStack>
          <XStack alignItems="center" gap="$2">
            <Subtext flex={1} textAlign="left" numberOfLines={1} ellipsizeMode="tail" color={color.coolGrey1000} testID="chat-list-item-message">
              {messageLineText(lastMessage, t, now)}
            </Subtext>
            <UnreadBadge count={unreadMessageCount} />
          </XStack>
        </YStack>
      </XStack>
    </Pressable>
  );
}

export const ChatListItem = memo(ChatListItemView);
