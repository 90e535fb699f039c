// The keyboard library is imported by part (its provider and its scroll view), so that the
// release bundle leaves out its toolbar and chat views; these parts have the types of the
// package's own declarations.
declare module 'react-native-keyboard-controller/lib/module/animated' {
  export {KeyboardProvider} from 'react-native-keyboard-controller';
}

declare module 'react-native-keyboard-controller/lib/module/components/KeyboardAwareScrollView' {
  import type {KeyboardAwareScrollView} from 'react-native-keyboard-controller';

  const component: typeof KeyboardAwareScrollView;
  export default component;
}
