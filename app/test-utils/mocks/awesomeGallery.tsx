// Jest stand-in of the zoomable gallery (react-native-awesome-gallery). Gestures cannot be made in
// jest, so the viewer's element takes them as events: `fireEvent(viewer, 'swipe', 'left')` turns
// to the next picture (as a swipe to the left does, looping when told to), `'tap'`, `'doubleTap'`
// and `'swipeToClose'` call the screen's callbacks. It draws the current picture only, in the page
// "gallery-page", with the caller's `renderItem` when it has one.
import React, {forwardRef, useImperativeHandle, useState} from 'react';
import {Image, View} from 'react-native';

type MockGalleryProps = {
  data: string[];
  initialIndex?: number;
  loop?: boolean;
  doubleTapInterval?: number;
  onIndexChange?: (index: number) => void;
  onSwipeToClose?: () => void;
  onTap?: () => void;
  onDoubleTap?: (toScale: number) => void;
  keyExtractor?: (item: string, index: number) => string | number;
  renderItem?: (info: {item: string; index: number; setImageDimensions: (size: {width: number; height: number}) => void}) => React.ReactElement | null;
};

export type GalleryRef = {setIndex: (index: number, animated?: boolean) => void; reset: () => void};

const Gallery = forwardRef<GalleryRef, MockGalleryProps>(function MockGallery(
  {data, initialIndex = 0, loop = false, doubleTapInterval, onIndexChange, onSwipeToClose, onTap, onDoubleTap, keyExtractor, renderItem},
  ref,
) {
  const [index, setIndex] = useState(initialIndex);
  const turnTo = (next: number) => {
    setIndex(next);
    onIndexChange?.(next);
  };
  useImperativeHandle(ref, () => ({setIndex: turnTo, reset: () => {}}));
  const swipe = (direction: 'left' | 'right') => {
    const next = direction === 'left' ? index + 1 : index - 1;
    if (data.length < 2) return;
    if (next >= 0 && next < data.length) turnTo(next);
    else if (loop) turnTo((next + data.length) % data.length);
  };
  const url = data[index];
  // The gesture events and the settings the viewer was given, readable from its element.
  const gestures = {loop, doubleTapInterval, initialIndex, onTap, onSwipeToClose, onSwipe: swipe, onDoubleTap: () => onDoubleTap?.(3)};
  return (
    <View testID="zoomable-gallery-viewer" {...(gestures as object)}>
      {url === undefined ? null : (
        <View key={keyExtractor ? keyExtractor(url, index) : url} testID="gallery-page">
          {renderItem ? renderItem({item: url, index, setImageDimensions: () => {}}) : <Image source={{uri: url}} />}
        </View>
      )}
    </View>
  );
});

export default Gallery;
