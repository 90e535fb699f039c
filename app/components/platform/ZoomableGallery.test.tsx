/*
 * Renders the gallery with two identical addresses, starting at the second, and inspects the
 * picture drawn inside the page.
 */
import React from 'react';
import {Image, StyleSheet} from 'react-native';
import {render, screen, within} from '@testing-library/react-native';
import {ZoomableGallery} from './ZoomableGallery';

test('each picture fills its page and keeps its proportions', () => {
  render(
    <ZoomableGallery
      images={['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png']}
      initialIndex={1}
      doubleTapInterval={150}
      loop
      onIndexChange={() => {}}
      onSwipeToClose={() => {}}
      onTap={() => {}}
    />,
  );
  // `getByTestId` throws unless exactly one page matches, so the checks below concern a single
  // picture.
  const picture = within(screen.getByTestId('gallery-page')).UNSAFE_getByType(Image);
  expect(picture.props.source).toEqual({uri: 'https://cdn.example.com/a.png'});
  expect(picture.props.resizeMode).toBe('contain');
  // Pinning all four edges gives the picture its size without a width or height.
  expect(StyleSheet.flatten(picture.props.style)).toEqual({position: 'absolute', top: 0, left: 0, right: 0, bottom: 0});
});
