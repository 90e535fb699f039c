// Keyboard-aware scrolling on the keyboard library's animation-side handlers. Imported by part
// (its provider and its scroll view): the library's main module also brings its toolbar and chat
// views, which the app does not use.
import type {ComponentType, RefAttributes} from 'react';
import {KeyboardProvider as LibraryKeyboardProvider} from 'react-native-keyboard-controller/src/animated';
import LibraryKeyboardAwareScrollView from 'react-native-keyboard-controller/src/components/KeyboardAwareScrollView';
import type {KeyboardAwareScrollViewProps, KeyboardAwareScrollViewRef, KeyboardProviderProps} from './KeyboardAware.types';

export type {KeyboardAwareScrollViewProps, KeyboardAwareScrollViewRef, KeyboardProviderProps} from './KeyboardAware.types';

/** Follows the keyboard for the views below it; lies near the root of the app. */
export const KeyboardProvider = LibraryKeyboardProvider as ComponentType<KeyboardProviderProps>;

/**
 * A scroll view that moves its content with the keyboard as it opens and closes, keeping
 * `bottomOffset` free above it; also the scroll component of a list.
 */
export const KeyboardAwareScrollView = LibraryKeyboardAwareScrollView as ComponentType<
  KeyboardAwareScrollViewProps & RefAttributes<KeyboardAwareScrollViewRef>
>;
