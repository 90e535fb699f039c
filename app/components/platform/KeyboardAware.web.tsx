// The browser has no keyboard that covers the page: the provider passes its children through and
// the scroll view is a plain one.
import React, {forwardRef} from 'react';
import {ScrollView, type ViewStyle} from 'react-native';
import type {KeyboardAwareScrollViewProps, KeyboardAwareScrollViewRef, KeyboardProviderProps} from './KeyboardAware.types';

export type {KeyboardAwareScrollViewProps, KeyboardAwareScrollViewRef, KeyboardProviderProps} from './KeyboardAware.types';

export function KeyboardProvider({children}: KeyboardProviderProps) {
  return <>{children}</>;
}

export const KeyboardAwareScrollView = forwardRef<KeyboardAwareScrollViewRef, KeyboardAwareScrollViewProps>(function KeyboardAwareScrollView(
  {bottomOffset: _bottomOffset, style, ...props},
  ref,
) {
  return <ScrollView ref={ref} style={[style, noScrollAnchoring]} {...props} />;
});

// The browser moves the scroll position itself when content above the view shrinks (scroll
// anchoring); a list whose header shrinks as it scrolls would then fight it. Phones do not.
const noScrollAnchoring = {overflowAnchor: 'none'} as unknown as ViewStyle;
