// The keyboard library's keyboard-aware scroll view, imported by its source path, with the type of
// the package's own declarations (see animated.d.ts beside it).
import type {KeyboardAwareScrollView} from 'react-native-keyboard-controller';

declare const component: typeof KeyboardAwareScrollView;
export default component;
