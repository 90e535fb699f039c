/*
 * Passes on the native gradient component and its props type under local names.
 */
import RNLinearGradient from 'react-native-linear-gradient';
import type {LinearGradientProps as RNLinearGradientProps} from 'react-native-linear-gradient';

export const LinearGradient = RNLinearGradient;

export type LinearGradientProps = RNLinearGradientProps;
