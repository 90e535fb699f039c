import React, {memo, useCallback} from 'react';
import type {ImageSourcePropType} from 'react-native';
import {XStack, YStack} from 'tamagui';
import {Button, Icon} from '../../../../components';
import {color} from '../../../../components/theme';
import {dmStrings} from '../../../../i18n/strings/dmStrings';
import {useTranslate} from '../../../../i18n';
import {ChatListItem} from './ChatListItem';
import {useAddArtist} from './useAddArtist';

export type ArtistPreviewItemProps = {
  artistId: number;
  avatarSrc?: string | ImageSourcePropType | null;
  name?: string;
  statusMessage?: string;
  hasMusic?: boolean;
  /** Press on the row outside the add button. */
  onAvatarPress?: () => void;
  /** true: a successful add opens the new room (`onMoveChat`); false: it is reported (`onBodyPress`). */
  isChat?: boolean;
  onMoveChat?: (channelName: string, isCreateChat: boolean) => void;
  onBodyPress?: () => void;
  /** The add was refused with HTTP 402. */
  onErrorMoveChat?: () => void;
  testID?: string;
};

/** A recommended artist: the artist's row with an add button that opens the fan's room on the server. */
function ArtistPreviewItemView({
  artistId,
  avatarSrc,
  name,
  statusMessage,
  hasMusic,
  onAvatarPress,
  isChat = true,
  onMoveChat,
  onBodyPress,
  onErrorMoveChat,
  testID = 'artist-preview-item',
}: ArtistPreviewItemProps) {
  const t = useTranslate(dmStrings);
  const onAdded = useCallback(
    (channelName: string) => {
      if (isChat) {
        onMoveChat?.(channelName, true);
      } else {
        onBodyPress?.();
      }
    },
    [isChat, onMoveChat, onBodyPress],
  );
  const {add, isAdding} = useAddArtist(artistId, {onAdded, onPaymentRequired: onErrorMoveChat});
  return (
    <XStack testID={testID} alignItems="center" gap="$2">
      <YStack flex={1}>
        <ChatListItem
          avatarSize={54}
          avatarSrc={avatarSrc}
          hasMusic={hasMusic}
          name={name}
          lastMessage={{text: statusMessage ?? ''}}
          onAvatarPress={onAvatarPress}
        />
      </YStack>
      <Button
        testID="artist-preview-add"
        colorScheme="grey"
        isRound
        size="$3"
        isLoading={isAdding}
        icon={<Icon name="add" size={18} color={color.primary600} />}
        onPress={() => {
          void add();
        }}>
        {t('dm_1_cta_1')}
      </Button>
    </XStack>
  );
}

export const ArtistPreviewItem = memo(ArtistPreviewItemView);
