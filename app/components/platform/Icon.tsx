import type {ComponentProps} from 'react';
import Ionicons from 'react-native-vector-icons/Ionicons';

/** Vector icons by their Ionicons glyph name ("chevron-back", "settings", ...). */
export const Icon = Ionicons;

export type IconProps = ComponentProps<typeof Ionicons>;
