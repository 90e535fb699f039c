import LottieView from 'lottie-react-native';
import type {LottieViewProps} from 'lottie-react-native';

/** Player for vector animations in the Lottie JSON format. */
export const Lottie = LottieView;

export type LottieProps = LottieViewProps;
export type LottieRef = LottieView;
