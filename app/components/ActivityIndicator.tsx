import React from 'react';
import {ActivityIndicator as RNActivityIndicator} from 'react-native';
import type {ActivityIndicatorProps} from 'react-native';
import {useTranslate} from '../i18n';
import {loadingIndicatorStrings} from '../i18n/strings/iconButtonStrings';
import {color as palette} from './theme';

export type {ActivityIndicatorProps};

/**
 * The platform spinner in the tenant's accent colour unless told otherwise. Assistive technology
 * reads it as loading, in the app's language, unless the caller names it.
 */
export function ActivityIndicator({color, ...rest}: ActivityIndicatorProps) {
  const t = useTranslate(loadingIndicatorStrings);
  return <RNActivityIndicator color={color ?? palette.primary600} accessibilityLabel={t('loading_indicator', null, {forceString: true})} {...rest} />;
}
