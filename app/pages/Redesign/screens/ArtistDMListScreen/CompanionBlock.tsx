import React, {useMemo} from 'react';
import {YStack} from 'tamagui';
import {ChatContentType, LastMessageModel, type CompanionChatroomRecord} from '../../../../api/models';
import {color, Subtext} from '../../../../components/theme';
import {getDeviceLanguage, getSupportLanguage, type TranslateFunction} from '../../../../i18n';
import {useUserStore} from '../../../../state';
import {ChatListItem} from '../DMListScreen/ChatListItem';
import type {RowMessage} from '../DMListScreen/chatListItemText';
import {CompanionBotIcon} from './CompanionBotIcon';

/**
 * The message the chatbot row shows before the companion has written: the artist's own greeting
 * in the device language (no other language stands in), sent now and already open.
 */
export function standByMessage(greetings: readonly {code: string; value: string}[] | undefined, now: Date = new Date()): RowMessage {
  const language = getSupportLanguage(getDeviceLanguage());
  const time = now.toISOString();
  return {
    contentType: ChatContentType.MESSAGE_TEXT,
    text: greetings?.find(greeting => greeting.code === language)?.value ?? '',
    datetime: time,
    // No open time: the stand-by text is never held back.
    openAt: null,
    isDeleted: false,
    isMuted: false,
  };
}

type CompanionBlockProps = {
  room: CompanionChatroomRecord;
  t: TranslateFunction;
  onPress: () => void;
};

/** The chatbot caption, the companion's row and the fans caption above the fan rooms. */
export function CompanionBlock({room, t, onPress}: CompanionBlockProps) {
  const greetings = useUserStore(state => state.userData?.bio_text);
  const lastMessage = useMemo<RowMessage>(
    () => (room.last_message ? new LastMessageModel(room.last_message) : standByMessage(greetings)),
    [room.last_message, greetings],
  );
  return (
    <YStack testID="companion-block">
      <Subtext color={color.coolGrey800} paddingHorizontal="$4" paddingTop="$2">
        {t('comp_title_1')}
      </Subtext>
      <YStack paddingHorizontal="$4" paddingVertical="$2">
        <ChatListItem
          testID="companion-row"
          avatarSrc={<CompanionBotIcon />}
          avatarSize={54}
          name={t('comp_bot_name', null, {forceString: true}) as string}
          lastMessage={lastMessage}
          unreadMessageCount={0}
          onAvatarPress={onPress}
        />
      </YStack>
      <Subtext color={color.coolGrey800} paddingHorizontal="$4" paddingTop="$2">
        {t('comp_title_2')}
      </Subtext>
    </YStack>
  );
}
