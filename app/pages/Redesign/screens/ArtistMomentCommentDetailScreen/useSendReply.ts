import {useCallback, useState} from 'react';
import {Keyboard} from 'react-native';
import {apiClient} from '../../../../api';
import {useAnimatedStyle, useSharedValue, withTiming} from '../../../../components/platform/animations';
import type {MomentReply} from '../../../../components/Moment/types';
import {useIsMounted} from '../../../../components/useIsMounted';
import {useSingleFlight} from '../../../../components/useSingleFlight';

const BUTTON_MOVE_MS = 300;
const HIDDEN_OFFSET = 10;

type SendTarget = {momentId: number | undefined; commentId: number | undefined};

/**
 * The reply field and its send button. A send posts the text as typed (a field of blanks sends
 * nothing), then asks for its translation and adds the reply to the list, translated when a
 * translation came; a stored reply is added, the field cleared and the keyboard closed also when
 * its translation failed, so it is never sent twice. A failed send keeps the text. One send at a
 * time; an answer after the screen has gone changes nothing. The button shows while the field
 * holds any text, moving in and out over 300 ms on each edit.
 */
export function useSendReply({momentId, commentId}: SendTarget, onSent: (reply: MomentReply) => void) {
  const [content, setContent] = useState('');
  const [sending, setSending] = useState(false);
  const isMounted = useIsMounted();
  const single = useSingleFlight();
  const opacity = useSharedValue(0);
  const offset = useSharedValue(HIDDEN_OFFSET);
  const buttonStyle = useAnimatedStyle(() => ({opacity: opacity.value, transform: [{translateY: offset.value}]}));

  const handleInputChange = useCallback(
    (text: string) => {
      setContent(text);
      const shown = text.length > 0;
      opacity.value = withTiming(shown ? 1 : 0, {duration: BUTTON_MOVE_MS});
      offset.value = withTiming(shown ? 0 : HIDDEN_OFFSET, {duration: BUTTON_MOVE_MS});
    },
    [opacity, offset],
  );

  const sendReply = useCallback(() => {
    if (content.trim() === '' || commentId === undefined) {
      return;
    }
    single(async () => {
      setSending(true);
      try {
        const reply = await apiClient.moment.sendCommentReply({momentId: momentId ?? 0, commentId, content});
        if (typeof reply?.id !== 'number') {
          throw new Error('The answer holds no reply');
        }
        if (!isMounted()) {
          return;
        }
        let translation = '';
        try {
          translation = await apiClient.utils.translateText(reply.content);
        } catch (failure) {
          console.error('Failed to translate the reply:', failure);
        }
        if (!isMounted()) {
          return;
        }
        onSent({...reply, translateText: translation, isTranslated: true});
        setContent('');
        Keyboard.dismiss();
      } catch (failure) {
        console.error('Failed to send the reply:', failure);
      } finally {
        if (isMounted()) {
          setSending(false);
        }
      }
    });
  }, [content, momentId, commentId, single, isMounted, onSent]);

  return {content, sending, handleInputChange, sendReply, buttonStyle};
}
