import React from 'react';
import {Image} from 'react-native';
import {act, screen, within} from '@testing-library/react-native';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import {createPlaceholderScreen} from '../../../../navigation/PlaceholderScreen';
import type {ImageGalleryScreenParams} from '../../../../navigation';
import {renderWithProviders} from '../../../../test-utils/render';
import {ImageGalleryScreen} from './ImageGalleryScreen';

const Stack = createNativeStackNavigator();
const Opener = createPlaceholderScreen('Opener');
// The screen is typed for the app's root stack; this stack holds only it and its opener.
const Gallery = ImageGalleryScreen as unknown as React.ComponentType;

/** Addresses of `count` pictures. */
export const pictureUrls = (count: number) => Array.from({length: count}, (_, i) => `https://cdn.example.com/p/${i}.jpg`);

/** Route parameters with `count` pictures, as the chat opens the gallery. */
export const galleryOf = (count: number, extra: Partial<ImageGalleryScreenParams> = {}): ImageGalleryScreenParams => ({
  images: pictureUrls(count).map(url => ({url, isCoverImage: false})),
  ...extra,
});

/** Opens the gallery over another screen ("Opener"), as the openers do. */
export async function openGallery(params: ImageGalleryScreenParams | undefined) {
  const result = renderWithProviders(
    <Stack.Navigator screenOptions={{headerShown: false}}>
      <Stack.Screen name="Opener" component={Opener} />
      <Stack.Screen name="ImageGalleryScreen" component={Gallery} />
    </Stack.Navigator>,
  );
  await screen.findByTestId('Opener');
  act(() => result.navigation.navigate('ImageGalleryScreen', params));
  return result;
}

export const viewer = () => screen.getByTestId('zoomable-gallery-viewer');
/** The address of the picture the viewer shows. */
export const shownPicture = () => within(screen.getByTestId('gallery-page')).UNSAFE_getByType(Image).props.source.uri;
