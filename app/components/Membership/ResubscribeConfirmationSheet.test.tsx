/*
 * Draws the confirmation sheet with each of two kinds of picture and checks its texts, the source
 * that reaches Image, and that OK asks the owner to close.
 */
import React from 'react';
import {screen} from '@testing-library/react-native';
import {press} from '../../test-utils/press';
import {Image} from 'react-native';
import {renderWithProviders} from '../../test-utils/render';
import {PLACEHOLDER_IMAGE_PATH} from '../theme';
import {ResubscribeConfirmationSheet} from './ResubscribeConfirmationSheet';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ResubscribeConfirmationSheet', () => {
  // An address has to be wrapped in an object with a uri, while the placeholder has to arrive
  // unchanged.
  test.each([
    ['an address', 'https://img.test/mina.png', {uri: 'https://img.test/mina.png'}],
    ['the placeholder picture', PLACEHOLDER_IMAGE_PATH, PLACEHOLDER_IMAGE_PATH],
  ])('shows its texts and the artist picture from %s; OK asks to close', async (_name, artistImageUrl, source) => {
    const onOpenChange = jest.fn();
    const {UNSAFE_getAllByType} = renderWithProviders(
      <ResubscribeConfirmationSheet open onOpenChange={onOpenChange} headerText="Header" descriptionText="Description" artistImageUrl={artistImageUrl} />,
    );
    expect(screen.getByText('Header')).toBeTruthy();
    expect(screen.getByText('Description')).toBeTruthy();
    // Searches all images drawn, so the test does not depend on the artist picture's position
    // among them.
    expect(UNSAFE_getAllByType(Image).map(image => image.props.source)).toContainEqual(source);
    await press(screen.getByText('OK'));
    expect(onOpenChange).toHaveBeenCalledWith(false);
  });
});
