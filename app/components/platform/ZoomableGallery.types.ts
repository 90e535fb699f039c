/** What the screen can ask of a shown gallery. */
export type ZoomableGalleryRef = {
  /** Shows the picture at `index` (without a swipe). */
  setIndex: (index: number, animated?: boolean) => void;
  /** Zooms every picture out again. */
  reset: (animated?: boolean) => void;
};

export type ZoomableGalleryProps = {
  /** The pictures' addresses, in order. */
  images: string[];
  /** Position of the picture shown first. */
  initialIndex: number;
  /** Longest time between the taps of a double tap, in milliseconds. */
  doubleTapInterval: number;
  /** Past the last picture comes the first, and before the first the last. */
  loop: boolean;
  /** Told the new position after a swipe or a jump. */
  onIndexChange: (index: number) => void;
  /** A vertical swipe that throws the picture away. */
  onSwipeToClose: () => void;
  /** A single tap on the picture. */
  onTap: () => void;
  testID?: string;
};

/** How far a double tap zooms in. */
export const DOUBLE_TAP_SCALE = 3;
/** Space between two pictures while swiping. */
export const SPACE_BETWEEN_PICTURES = 40;
