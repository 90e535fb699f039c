/*
 * Checks the accessibility label of the rendered spinner: it follows the device's language by
 * default, and a label passed by the caller replaces it.
 */
import React from 'react';
import {screen} from '@testing-library/react-native';
import {renderWithProviders} from '../test-utils/render';
import {ActivityIndicator} from './ActivityIndicator';

describe('ActivityIndicator name', () => {
  const localize = require('react-native-localize') as {getLocales: jest.Mock};
  let deviceLocales: unknown;
  beforeEach(() => {
    // Remembers the mock's answer, since a `mockReturnValue` set in one test would otherwise carry
    // over into the next.
    deviceLocales = localize.getLocales();
  });
  afterEach(() => localize.getLocales.mockReturnValue(deviceLocales));

  test.each([
    ['English', 'en', 'en-US', 'US', 'Loading'],
    ['Korean', 'ko', 'ko-KR', 'KR', '불러오는 중'],
  ])('on a device in %s it reads as loading in that language', (_name, languageCode, languageTag, countryCode, name) => {
    // Set before rendering, so the first render already sees this locale.
    localize.getLocales.mockReturnValue([{languageCode, languageTag, countryCode, isRTL: false}]);
    renderWithProviders(<ActivityIndicator testID="spinner" />);
    expect(screen.getByTestId('spinner').props.accessibilityLabel).toBe(name);
  });

  test("the caller's name wins", () => {
    // The trailing dots set this label apart from the English default "Loading".
    renderWithProviders(<ActivityIndicator testID="spinner" accessibilityLabel="Loading..." />);
    expect(screen.getByTestId('spinner').props.accessibilityLabel).toBe('Loading...');
  });
});
