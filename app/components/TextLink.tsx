import React from 'react';
import type {GetProps} from 'tamagui';
import {keyboardPressProps} from './keyboardPress';
import {Text} from './theme';

export type TextLinkProps = GetProps<typeof Text> & {onPress: () => void};

/**
 * A pressable piece of text, alone or inside a sentence ("Sign In", "Terms of Use"): it announces
 * itself as a link and, in the browser, takes the keyboard's focus and Enter as a press.
 */
export function TextLink({onPress, ...rest}: TextLinkProps) {
  return <Text role="link" onPress={onPress} {...keyboardPressProps(onPress)} {...rest} />;
}
