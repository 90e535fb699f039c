import {useCallback, useMemo, useRef, useState} from 'react';
import {useBackAction} from '../../../../components/useBackAction';
import type {ZoomableGalleryRef} from '../../../../components/platform/ZoomableGallery';
import type {GalleryImage, ImageGalleryScreenParams} from '../../../../navigation';
import {startIndexOf} from './galleryLayout';

type GalleryNavigation = {goBack: () => void};

/** What the gallery shows, and its handlers. */
export type ImageGalleryState = {
  /** The pictures; null when the route brought none. */
  images: GalleryImage[] | null;
  /** Their addresses, for the viewer. */
  urls: string[];
  currentIndex: number;
  /** Changes whenever the route parameters do, so the viewer starts again from their position. */
  viewerKey: number;
  areBarsShown: boolean;
  isDownloading: boolean;
  viewer: React.RefObject<ZoomableGalleryRef | null>;
  setCurrentIndex: (index: number) => void;
  setIsDownloading: (isDownloading: boolean) => void;
  handleBackPress: () => void;
  handleTap: () => void;
  handleThumbnailPress: (index: number) => void;
};

/**
 * The gallery's state: the position from the route's `initialIndex` (the first picture when it
 * names none), the bars shown at first and toggled by a tap, the back key taken over.
 */
export function useImageGallery(params: ImageGalleryScreenParams | undefined, navigation: GalleryNavigation): ImageGalleryState {
  const images = Array.isArray(params?.images) ? params.images : null;
  const urls = useMemo(() => (images ?? []).map(image => image.url), [images]);
  const start = startIndexOf(images?.length ?? 0, params?.initialIndex);
  // The position follows the route: new parameters start again at their own position.
  const [shown, setShown] = useState({params, index: start, viewerKey: 0});
  if (shown.params !== params) {
    setShown(previous => ({params, index: start, viewerKey: previous.viewerKey + 1}));
  }
  const [areBarsShown, setAreBarsShown] = useState(true);
  const [isDownloading, setIsDownloading] = useState(false);
  const viewer = useRef<ZoomableGalleryRef | null>(null);

  const setCurrentIndex = useCallback((index: number) => setShown(previous => ({...previous, index})), []);
  const handleBackPress = useCallback(() => navigation.goBack(), [navigation]);
  useBackAction(handleBackPress);
  const handleTap = useCallback(() => setAreBarsShown(current => !current), []);
  const handleThumbnailPress = useCallback(
    (index: number) => {
      viewer.current?.setIndex(index);
      setCurrentIndex(index);
    },
    [setCurrentIndex],
  );

  return {
    images,
    urls,
    currentIndex: shown.params === params ? shown.index : start,
    viewerKey: shown.viewerKey,
    areBarsShown,
    isDownloading,
    viewer,
    setCurrentIndex,
    setIsDownloading,
    handleBackPress,
    handleTap,
    handleThumbnailPress,
  };
}
