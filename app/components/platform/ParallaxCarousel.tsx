// Paged carousel with a parallax layout, driven on the animation runtime.
export {Carousel as ParallaxCarousel} from 'react-native-reanimated-carousel';
export type {
  CarouselPanGesture,
  CarouselProps as ParallaxCarouselProps,
  CarouselRef as ParallaxCarouselRef,
  CarouselRenderItemInfo,
} from 'react-native-reanimated-carousel';
