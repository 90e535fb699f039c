import React from 'react';
import {XStack} from 'tamagui';
import {Button} from '../../../../../components';
import {color, Text} from '../../../../../components/theme';

export type LabelButtonProps = {
  labelText: string;
  /** The chosen value; without it the row shows `placeholder` in grey. */
  buttonText?: string;
  /** The not-chosen text. */
  placeholder: string;
  onPress: () => void;
  testID?: string;
};

/** One row of an info block: a label at least 100 wide, then a light-grey button with the value. */
export function LabelButton({labelText, buttonText, placeholder, onPress, testID}: LabelButtonProps) {
  const chosen = buttonText !== undefined && buttonText !== '';
  return (
    <XStack alignItems="center" gap="$4">
      <Text minWidth={100}>{labelText}</Text>
      <Button
        testID={testID}
        flex={1}
        justifyContent="flex-start"
        backgroundColor={color.coolGrey50}
        borderRadius={12}
        onPress={onPress}
        // The not-chosen text in a grey that still reads (4.5:1) on the button's light grey.
        textProps={{color: chosen ? color.black : color.coolGrey1000}}>
        {chosen ? buttonText : placeholder}
      </Button>
    </XStack>
  );
}
