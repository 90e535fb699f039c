import React, {useState, type RefObject} from 'react';
import {Pressable, StyleSheet, TextInput, View} from 'react-native';
import {XStack} from 'tamagui';
import {Button} from '../../Button';
import {Icon} from '../../platform/Icon';
import {Animated, useAnimatedStyle, useSharedValue, withTiming} from '../../platform/animations';
import {color, Text, typographyStyles} from '../../theme';
import {useTranslate} from '../../../i18n';
import {commentListTexts} from './commentListStrings';

/** How long the send button takes to come and go. */
const SEND_BUTTON_MS = 300;
/** How far below its place the send button waits while there is nothing to send. */
const SEND_BUTTON_DROP = 10;
const INPUT_GROUND = 'rgba(244, 245, 246, 0.5)';

export type CommentComposerProps = {
  inputRef: RefObject<TextInput | null>;
  isReplyMode: boolean;
  /** The name the reply bar shows. */
  replyName: string | undefined;
  onCancelReply: () => void;
  /** The input takes no text (an artist's pending moment); a press on it calls `onLockedPress`. */
  isLocked: boolean;
  onLockedPress: () => void;
  isSending: boolean;
  /** Sends the text; answers true once it is sent, and the input is emptied then. */
  onSend: (text: string) => Promise<boolean>;
};

/**
 * The composer at the bottom of the comment list: the reply bar in reply mode, the input and the
 * send button, which rises into view while the text holds more than blanks. The text lives here,
 * so typing draws nothing but the composer.
 */
export function CommentComposer({inputRef, isReplyMode, replyName, onCancelReply, isLocked, onLockedPress, isSending, onSend}: CommentComposerProps) {
  const t = useTranslate(commentListTexts);
  const [commentText, setCommentText] = useState('');
  const buttonOpacity = useSharedValue(0);
  const buttonOffset = useSharedValue(SEND_BUTTON_DROP);
  const buttonStyle = useAnimatedStyle(() => ({opacity: buttonOpacity.value, transform: [{translateY: buttonOffset.value}]}));

  const showSendButton = (shown: boolean) => {
    buttonOpacity.value = withTiming(shown ? 1 : 0, {duration: SEND_BUTTON_MS});
    buttonOffset.value = withTiming(shown ? 0 : SEND_BUTTON_DROP, {duration: SEND_BUTTON_MS});
  };
  const handleInputChange = (text: string) => {
    setCommentText(text);
    showSendButton(text.trim() !== '');
  };
  const handlePressInputArea = () => (isLocked ? onLockedPress() : inputRef.current?.focus());
  const handlePressSend = async () => {
    if (await onSend(commentText)) {
      handleInputChange('');
    }
  };

  return (
    <View style={[styles.composer, {borderTopColor: color.coolGrey200}]} testID="comment-composer">
      {isReplyMode ? (
        <XStack height={28} alignItems="center" justifyContent="space-between" paddingHorizontal={16} backgroundColor={color.coolGrey100} testID="reply-bar">
          <Text fontSize={13} color={color.coolGrey1200} numberOfLines={1} flexShrink={1}>
            {t('moments_feed_text_16', {name: replyName ?? ''}, {forceString: true})}
          </Text>
          <Pressable onPress={onCancelReply} hitSlop={8} accessibilityRole="button" accessibilityLabel={t('moments_feed_text_14')} testID="reply-bar-close" style={styles.close}>
            <Icon name="close" size={18} color={color.coolGrey1500} />
          </Pressable>
        </XStack>
      ) : null}
      <Pressable onPress={handlePressInputArea} style={styles.inputRow} testID="comment-input-area">
        <TextInput
          ref={inputRef}
          value={commentText}
          onChangeText={handleInputChange}
          editable={!isLocked}
          multiline
          placeholder={t('moments_placeholder_2')}
          placeholderTextColor={color.coolGrey800}
          accessibilityLabel={t('moments_placeholder_2')}
          style={[styles.input, {color: color.coolGrey1500}]}
          testID="comment-input"
        />
        <Animated.View style={buttonStyle}>
          <Button
            colorScheme="primary"
            circular
            width={40}
            height={40}
            padding={0}
            isLoading={isSending}
            onPress={handlePressSend}
            icon={isSending ? undefined : <Icon name="arrow-up" size={20} color={color.white} />}
            aria-label={t('comment_list_send')}
            testID="comment-send"
          />
        </Animated.View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  composer: {backgroundColor: '#FFFFFF', borderTopWidth: 1},
  close: {backgroundColor: 'transparent'},
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    margin: 8,
    paddingLeft: 16,
    paddingRight: 4,
    borderRadius: 24,
    backgroundColor: INPUT_GROUND,
  },
  input: {flex: 1, maxHeight: 120, paddingVertical: 8, ...typographyStyles.fontFamily, fontSize: typographyStyles.text.fontSize},
});
