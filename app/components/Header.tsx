import React, {useContext} from 'react';
import type {ReactNode} from 'react';
import type {ColorValue, TextProps} from 'react-native';
import {NavigationContext} from '@react-navigation/native';
import {XStack, YStack} from 'tamagui';
import type {GetProps} from 'tamagui';
import {Icon} from './platform/Icon';
import {IconButton} from './IconButton';
import {color, H4} from './theme';

export type HeaderProps = Omit<GetProps<typeof XStack>, 'children'> & {
  title?: string;
  titleColor?: GetProps<typeof H4>['color'];
  titleElipseMode?: TextProps['ellipsizeMode'];
  rightChildren?: ReactNode;
  onBackPress?: () => void;
  backPressColor?: ColorValue;
  /** Glyph name of another back icon, such as "close-outline". */
  changedBackPressIcon?: string;
  showBackButton?: boolean;
};

/** Header row of pushed screens: back button, centred title, right slot. */
export function Header({
  title,
  titleColor,
  titleElipseMode,
  rightChildren,
  onBackPress,
  backPressColor,
  changedBackPressIcon,
  showBackButton = true,
  ...rest
}: HeaderProps) {
  // Read without throwing, so the header also draws outside a navigator.
  const navigation = useContext(NavigationContext);
  const goBack = () => {
    if (onBackPress) {
      onBackPress();
    } else if (navigation?.canGoBack()) {
      navigation.goBack();
    }
  };
  return (
    // Relative, so that the laid-over title is placed against this row on the web too.
    <XStack position="relative" width="100%" justifyContent="space-between" alignItems="center" {...rest}>
      {title ? (
        <XStack position="absolute" top={0} bottom={0} left={0} right={0} alignItems="center" justifyContent="center" pointerEvents="none">
          <H4 color={titleColor} numberOfLines={1} ellipsizeMode={titleElipseMode} textAlign="center">
            {title}
          </H4>
        </XStack>
      ) : null}
      {showBackButton ? (
        <IconButton
          testID="header-back"
          onPress={goBack}
          icon={<Icon name={changedBackPressIcon ?? 'chevron-back'} size={24} color={backPressColor ?? color.black} />}
        />
      ) : (
        <YStack />
      )}
      {rightChildren ?? <YStack width="$4" />}
    </XStack>
  );
}
