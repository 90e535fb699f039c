/*
 * Draws the whole detail screen through the shared providers and checks two things: that
 * translated texts keep their literal placeholder, and that the spacer follows the measured close
 * button.
 */
import React from 'react';
import {fireEvent, screen} from '@testing-library/react-native';
import {renderWithProviders} from '../../../../test-utils/render';
import {MemoryDetailScreen} from './MemoryDetailScreen';

const setLanguage = (languageCode: string) => {
  const localize = require('react-native-localize') as {getLocales: jest.Mock};
  localize.getLocales.mockReturnValue([{languageCode, languageTag: languageCode, countryCode: 'XX', isRTL: false}]);
};

// The braces would be lost if the translation treated `{user}` as a parameter to fill. Each
// language must show it twice.
test.each(['ko', 'en', 'zh', 'ja', 'es'])('in %s the examples keep "{user}" with its braces', language => {
  setLanguage(language);
  renderWithProviders(<MemoryDetailScreen />);
  expect(screen.getAllByTestId('memory-detail-section')).toHaveLength(3);
  const examples = String(screen.getByTestId('memory-detail-comp_memory_details_4').props.children);
  expect(examples.match(/\{user\}/g)).toHaveLength(2);
});

test('the right-hand space is 0 wide until the close button is measured, then as wide as it', () => {
  renderWithProviders(<MemoryDetailScreen />);
  const spacer = () => screen.getByTestId('memory-detail-spacer');
  expect(spacer().props.style.width).toBe(0);
  // Jest lays nothing out, so the event is sent by hand. Two `parent` steps climb from the button
  // to the element that carries `onLayout`.
  fireEvent(screen.getByTestId('memory-detail-close').parent!.parent!, 'layout', {nativeEvent: {layout: {width: 44, height: 44, x: 0, y: 0}}});
  expect(spacer().props.style.width).toBe(44);
});
