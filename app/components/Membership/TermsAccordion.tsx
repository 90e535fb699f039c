/*
 * Draws one collapsible section whose open state belongs to the parent. A press or a key on the
 * header only calls onPress, and the parent answers with a new open value. That value turns the
 * chevron, sets aria-expanded and decides whether the content is drawn.
 */
import React, {type ReactNode} from 'react';
import {XStack, YStack} from 'tamagui';
import {keyboardPressProps} from '../keyboardPress';
import {Icon} from '../platform';
import {color, H5} from '../theme';

export interface TermsAccordionProps {
  open: boolean;
  onPress: () => void;
  labelText: ReactNode;
  /**
   * Mounted only while open, so any state held inside the content is lost when the section closes.
   */
  children?: ReactNode;
}

/** A terms section: a pressable header row with a turning chevron; the content only while open. */
export function TermsAccordion({open, onPress, labelText, children}: TermsAccordionProps) {
  return (
    <YStack>
      <XStack
        role="button"
        aria-expanded={open}
        onPress={onPress}
        {...keyboardPressProps(onPress)}
        paddingVertical="$3"
        alignItems="center"
        justifyContent="space-between"
        gap="$2">
        <H5 color={color.black100} flexShrink={1}>
          {labelText}
        </H5>
        <YStack
          width={24}
          height={24}
          alignItems="center"
          justifyContent="center"
          transition="quick"
          rotate={open ? '180deg' : '0deg'}>
          <Icon name="chevron-down" size={16} color={color.coolGrey1200} />
        </YStack>
      </XStack>
      {open ? <YStack paddingBottom="$3">{children}</YStack> : null}
    </YStack>
  );
}
