/*
 * Checks one artist tile on its own: how selection colours the frame and the badge, when the
 * unread dot shows, and what a press hands back. The colours are read from flattened styles, so
 * the tests depend on the final style and not on how it was put together.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {screen} from '@testing-library/react-native';
import type {ReactTestInstance} from 'react-test-renderer';
import {UserMomentModel} from '../../../../api';
import {color, PLACEHOLDER_IMAGE_PATH} from '../../../../components/theme';
import {press} from '../../../../test-utils/press';
import {renderWithProviders} from '../../../../test-utils/render';
import {MomentArtistItem} from './MomentArtistItem';

/**
 * The defaults have a picture and unread moments; `members` are spread last, so a test can
 * override either, using the server's snake_case names.
 */
const artist = (members: Record<string, unknown> = {}) =>
  new UserMomentModel({id: 2, name: 'A very long artist name indeed', profile_image: 'https://img.test/a.png', unread_moment: true, ...members});
/**
 * Style props may be nested arrays; flattening merges them with later entries winning.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/** The framed circle inside the avatar that holds the picture. */
const frame = () =>
  screen
    .getByTestId('moment-artist-avatar')
    .findAll((node: ReactTestInstance) => typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.borderTopWidth === 3)
    .map(node => StyleSheet.flatten(node.props.style))[0];

describe('MomentArtistItem', () => {
  // The unselected tile has different greys for frame and badge, while the selected one shares a
  // single accent.
  test.each([
    ['unselected', false, color.coolGrey200, color.coolGrey300],
    ['selected', true, color.primary600, color.primary600],
  ])('%s: the frame and the check badge', (_label, isSelected, frameColour, badgeColour) => {
    renderWithProviders(<MomentArtistItem artist={artist()} isSelected={isSelected} onClickItem={jest.fn()} />);
    expect(screen.getByTestId('moment-artist-2').props.accessibilityState).toEqual({checked: isSelected});
    expect(styleOf('moment-artist-check').backgroundColor).toBe(badgeColour);
    expect(frame()).toMatchObject({borderTopColor: frameColour, borderLeftColor: frameColour, borderTopLeftRadius: 32});
    // The unread dot follows the artist record only.
    expect(screen.getByTestId('moment-artist-unread')).toBeTruthy();
  });

  test('a press hands over the artist; no picture shows the default one; no unread moments, no dot', async () => {
    const onClickItem = jest.fn();
    const record = artist({profile_image: '', unread_moment: false});
    renderWithProviders(<MomentArtistItem artist={record} isSelected={false} onClickItem={onClickItem} />);
    expect(screen.queryByTestId('moment-artist-unread')).toBeNull();
    // More than one node may carry the label, so the picture is the one that has a `source`.
    expect(screen.getAllByLabelText('A very long artist name indeed').find(node => node.props.source !== undefined)?.props.source).toBe(PLACEHOLDER_IMAGE_PATH);
    expect(screen.getByText('A very long artist name indeed').props.numberOfLines).toBe(1);
    await press(screen.getByTestId('moment-artist-2'));
    // The handler gets the artist record, not its id or the press event.
    expect(onClickItem).toHaveBeenCalledWith(record);
  });
});
