import React from 'react';
import {Card, type CardProps} from '../../../../../components';
import {color} from '../../../../../components/theme';

export type ChatBubbleProps = CardProps & {
  /** The side of the tail: its bottom corner there is barely rounded. */
  align?: 'right' | 'left';
};

const ROUND = 20;
const TAIL = 4;

/** An elevated bubble sized to its content, with its tail at the bottom corner of its side. */
export function ChatBubble({align = 'left', children, ...rest}: ChatBubbleProps) {
  return (
    <Card
      elevation="$1"
      elevationAndroid="$0.5"
      backgroundColor={color.white}
      paddingHorizontal="$3.5"
      paddingVertical="$2.5"
      alignSelf="flex-start"
      borderRadius={ROUND}
      borderBottomRightRadius={align === 'right' ? TAIL : ROUND}
      borderBottomLeftRadius={align === 'left' ? TAIL : ROUND}
      {...rest}>
      {children}
    </Card>
  );
}
