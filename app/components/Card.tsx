import React from 'react';
import {Platform} from 'react-native';
import {Card as KitCard} from 'tamagui';
import type {GetProps} from 'tamagui';

type KitCardProps = GetProps<typeof KitCard>;

export type CardProps = KitCardProps & {
  /** Elevation used on Android instead of `elevation`. */
  elevationAndroid?: KitCardProps['elevation'];
};

/** The app's card: a framed panel over the kit's card. */
export function Card({elevationAndroid, elevation, ...rest}: CardProps) {
  const shadow = Platform.OS === 'android' && elevationAndroid !== undefined ? elevationAndroid : elevation;
  return <KitCard borderRadius="$9" elevation={shadow} {...rest} />;
}
