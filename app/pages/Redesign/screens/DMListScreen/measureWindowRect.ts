import type {View} from 'react-native';
import type {TargetLayout} from './ChatTutorialOverlay';

/** Measures a drawn view's rectangle in window coordinates and hands it to `onRect`. */
export function measureWindowRect(view: View | null, onRect: (rect: TargetLayout) => void): void {
  view?.measureInWindow((x, y, width, height) => onRect({x, y, width, height}));
}
