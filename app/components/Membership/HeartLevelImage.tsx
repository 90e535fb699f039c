/*
 * Draws the heart picture of a membership level by looking the level up in the shared heart table
 * and passing the frozen or normal picture to a React Native Image; an unknown level draws
 * nothing.
 */
import React from 'react';
import {Image, type ImageProps, type ImageSourcePropType} from 'react-native';
import {getHeartLevelInfo} from './HeartLevel';

const ASPECT_RATIO = 32 / 21.33;

export interface HeartLevelImageProps extends Omit<ImageProps, 'source' | 'width' | 'height'> {
  heartLevel: number | string | null | undefined;
  width?: number;
  height?: number;
  isFrozen?: boolean;
}

/**
 * A string picture has to be wrapped as a uri object, while a bundled `require` result is already
 * a valid source.
 */
function toSource(picture: ImageSourcePropType | string): ImageSourcePropType {
  return typeof picture === 'string' ? {uri: picture} : picture;
}

/** The heart picture of a level (its frozen form for a lapsed membership); nothing for an unknown level. */
export function HeartLevelImage({
  heartLevel,
  width = 32,
  height = 21.33,
  isFrozen = false,
  style,
  ...rest
}: HeartLevelImageProps) {
  const info = getHeartLevelInfo(heartLevel);
  if (!info) return null;
  return (
    <Image
      alt={`${heartLevel} heart`}
      {...rest}
      source={toSource(isFrozen ? info.frozenImage : info.image)}
      style={[{aspectRatio: ASPECT_RATIO, width, height}, style]}
    />
  );
}
