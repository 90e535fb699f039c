import type {ReactNode} from 'react';
import type {ScrollView, ScrollViewProps} from 'react-native';

export type KeyboardProviderProps = {children: ReactNode};

export type KeyboardAwareScrollViewProps = ScrollViewProps & {
  /** Space kept between the keyboard and what the scroll view keeps in view. */
  bottomOffset?: number;
};

/** The scroll view's own handle: a scroll view's. */
export type KeyboardAwareScrollViewRef = ScrollView;
