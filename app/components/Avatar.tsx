/*
 * Draws a picture cropped to a rounded box, with an optional badge over its lower right corner.
 * The outer stack sets the size and takes the remaining props, while an inner stack clips the
 * picture. The badge is a sibling of that inner stack, because inside it the clipping would cut
 * the badge off.
 */
import React from 'react';
import type {ReactNode} from 'react';
import {Image as RNImage, StyleSheet} from 'react-native';
import type {ImageSourcePropType} from 'react-native';
import {YStack} from 'tamagui';
import type {GetProps} from 'tamagui';
import {color, PLACEHOLDER_IMAGE_PATH} from './theme';

type StackProps = GetProps<typeof YStack>;

export type AvatarProps = Omit<StackProps, 'children'> & {
  /** An address, or an image resource such as PLACEHOLDER_IMAGE_PATH. */
  src?: string | ImageSourcePropType | null;
  /**
   * Becomes the picture's accessibility label; it is not drawn.
   */
  name?: string;
  size?: StackProps['width'];
  /** Drawn as a badge at the avatar's lower right edge. */
  BadgeComponent?: ReactNode;
  badgeSize?: StackProps['width'];
};

/**
 * An empty string counts as no picture, just like null and undefined, and gives the placeholder.
 * 'a.png' becomes {uri: 'a.png'}, and an image resource passes through unchanged.
 */
function sourceOf(src: AvatarProps['src']): ImageSourcePropType {
  if (typeof src === 'string') {
    return src ? {uri: src} : PLACEHOLDER_IMAGE_PATH;
  }
  return src ?? PLACEHOLDER_IMAGE_PATH;
}

/** The app's round avatar. */
export function Avatar({src, name, size = 40, borderColor, borderWidth, borderRadius, backgroundColor, BadgeComponent, badgeSize = 16, ...rest}: AvatarProps) {
  // A borderColor alone brings a border of width 1; without one the width is 0 and the grey
  // default stays invisible. An explicit borderWidth wins, even 0.
  return (
    <YStack width={size} height={size} position="relative" {...rest}>
      <YStack
        width="100%"
        height="100%"
        overflow="hidden"
        borderRadius={borderRadius ?? 1000}
        borderColor={borderColor ?? color.coolGrey200}
        borderWidth={borderWidth ?? (borderColor ? 1 : 0)}
        backgroundColor={backgroundColor ?? color.coolGrey100}>
        <RNImage source={sourceOf(src)} style={styles.picture} accessibilityLabel={name} resizeMode="cover" />
      </YStack>
      {BadgeComponent ? (
        <YStack position="absolute" right={0} bottom={0} width={badgeSize} height={badgeSize} alignItems="center" justifyContent="center">
          {BadgeComponent}
        </YStack>
      ) : null}
    </YStack>
  );
}

const styles = StyleSheet.create({picture: {width: '100%', height: '100%'}});
