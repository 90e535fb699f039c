/*
 * Draws a controlled text field and a round send button in one row and holds no state of its own.
 * The text comes in through `content`, each edit goes out through `onChangeText`, and a press on
 * the button goes out through `onSendPress`, which carries no text.
 */
import React, {type ComponentProps} from 'react';
import {StyleSheet, TextInput} from 'react-native';
import {XStack} from 'tamagui';
import {ActivityIndicator} from '../../../../components/ActivityIndicator';
import {Button} from '../../../../components/Button';
import {Animated} from '../../../../components/platform/animations';
import {Icon} from '../../../../components/platform/Icon';
import {color} from '../../../../components/theme';
import {useTranslate} from '../../../../i18n';
import {commentThreadStrings} from './commentThreadStrings';

export type ReplyBarProps = {
  content: string;
  /**
   * Disables the button and puts the spinner in place of its icon; the field stays editable, so
   * the text can still change while a send is out.
   */
  sending: boolean;
  onChangeText: (text: string) => void;
  /**
   * A blank field does not disable the button, so the handler itself has to check the text.
   */
  onSendPress: () => void;
  /** The send button's animated look. */
  buttonStyle: ComponentProps<typeof Animated.View>['style'];
};

/**
 * Half transparent, so the shade depends on the white bar behind it: 244 over 255 comes out near
 * 250.
 */
const FIELD_BACKGROUND = 'rgba(244, 245, 246, 0.5)';

/** The reply field at the bottom edge, under the list, with its round send button. */
export function ReplyBar({content, sending, onChangeText, onSendPress, buttonStyle}: ReplyBarProps) {
  const t = useTranslate(commentThreadStrings);
  return (
    <XStack
      backgroundColor={color.white}
      borderTopWidth={1}
      borderTopColor={color.coolGrey200}
      paddingHorizontal={16}
      paddingVertical={12}
      testID="reply-bar">
      <XStack flex={1} alignItems="center" borderRadius={24} backgroundColor={FIELD_BACKGROUND} paddingLeft={16} paddingRight={4} paddingVertical={4}>
        <TextInput
          style={[styles.input, {color: color.coolGrey1500}]}
          value={content}
          onChangeText={onChangeText}
          multiline
          accessibilityLabel={t('comment_thread_reply_field')}
          testID="reply-input"
        />
        <Animated.View style={buttonStyle}>
          <Button
            circular
            width={40}
            height={40}
            padding={0}
            colorScheme="primary"
            disabled={sending}
            onPress={onSendPress}
            icon={sending ? <ActivityIndicator size="small" color={color.white} /> : <Icon name="send" size={20} color={color.white} />}
            aria-label={t('comment_thread_send')}
            testID="reply-send"
          />
        </Animated.View>
      </XStack>
    </XStack>
  );
}

/**
 * The multiline field grows with its text up to 100, then scrolls inside, which keeps the bar from
 * growing further.
 */
const styles = StyleSheet.create({
  input: {flex: 1, fontSize: 14, paddingVertical: 8, maxHeight: 100},
});
