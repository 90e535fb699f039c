import React from 'react';
import {StyleSheet, Text} from 'react-native';
import {act, screen, userEvent} from '@testing-library/react-native';
import {renderWithProviders} from '../test-utils/render';
import {AlertDialog} from './AlertDialog';

jest.useFakeTimers();

// The open dialog is modal: what lies beside it, the overlay too, is hidden from assistive reading.
const overlay = () => screen.getByTestId('alert-dialog-overlay', {includeHiddenElements: true});

function contentBox() {
  // The content box is the drawn ancestor of the dialog body that carries the width.
  let node = screen.getByText('body').parent;
  while (node && StyleSheet.flatten(node.props.style)?.width === undefined) {
    node = node.parent;
  }
  return StyleSheet.flatten(node?.props.style);
}

describe('AlertDialog', () => {
  test('the content box is 90% of the window wide', () => {
    renderWithProviders(
      <AlertDialog open>
        <Text>body</Text>
      </AlertDialog>,
    );
    // The test window is 750 wide.
    expect(contentBox().width).toBe(750 * 0.9);
  });

  test('contentProps are applied last and win over the frame defaults', () => {
    renderWithProviders(
      <AlertDialog open contentProps={{width: 280}}>
        <Text>body</Text>
      </AlertDialog>,
    );
    expect(contentBox().width).toBe(280);
  });

  test('the overlay takes the given colour, and a press on it asks to close', async () => {
    const onOpenChange = jest.fn();
    renderWithProviders(
      <AlertDialog open onOpenChange={onOpenChange} overlayColor="#112233">
        <Text>body</Text>
      </AlertDialog>,
    );
    act(() => jest.advanceTimersByTime(1000));
    expect(StyleSheet.flatten(overlay().props.style)).toMatchObject({backgroundColor: 'rgba(17, 34, 51, 1)', opacity: 0.5});
    await userEvent.setup({advanceTimers: jest.advanceTimersByTime}).press(overlay());
    expect(onOpenChange).toHaveBeenCalledWith(false);
  });
});
