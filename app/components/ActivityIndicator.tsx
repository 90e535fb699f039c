import React from 'react';
import {ActivityIndicator as RNActivityIndicator} from 'react-native';
import type {ActivityIndicatorProps} from 'react-native';
import {color as palette} from './theme';

export type {ActivityIndicatorProps};

/** The platform spinner in the tenant's accent colour unless told otherwise. */
export function ActivityIndicator({color, ...rest}: ActivityIndicatorProps) {
  return <RNActivityIndicator color={color ?? palette.primary600} {...rest} />;
}
