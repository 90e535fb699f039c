// The browser has no keyboard that covers the page: the provider passes its children through and
// the scroll view is a plain one.
import React, {forwardRef} from 'react';
import {ScrollView} from 'react-native';
import type {KeyboardAwareScrollViewProps, KeyboardAwareScrollViewRef, KeyboardProviderProps} from './KeyboardAware.types';

export type {KeyboardAwareScrollViewProps, KeyboardAwareScrollViewRef, KeyboardProviderProps} from './KeyboardAware.types';

export function KeyboardProvider({children}: KeyboardProviderProps) {
  return <>{children}</>;
}

export const KeyboardAwareScrollView = forwardRef<KeyboardAwareScrollViewRef, KeyboardAwareScrollViewProps>(function KeyboardAwareScrollView(
  {bottomOffset: _bottomOffset, ...props},
  ref,
) {
  return <ScrollView ref={ref} {...props} />;
});
