/*
 * Checks the confirm dialog's button labels and what a press reports to its caller. The tests draw
 * the dialog already open through one helper, then read the screen or press a button and look at
 * the handler calls. Nothing here changes `open` after a press, so finding the message still on
 * screen shows that the component did not close by itself.
 */
import React from 'react';
import {screen} from '@testing-library/react-native';
import {press} from '../test-utils/press';
import {AlertWithConfirmButtonDialog} from './AlertWithConfirmButtonDialog';
import type {AlertWithConfirmButtonDialogProps} from './AlertWithConfirmButtonDialog';
import {renderWithProviders} from '../test-utils/render';

jest.useFakeTimers();

/**
 * The test's own props are spread last, so a test names only what it is about and can still
 * replace `open` or the message.
 */
const show = (props: AlertWithConfirmButtonDialogProps) => renderWithProviders(<AlertWithConfirmButtonDialog open text="Delete the call?" {...props} />);

describe('AlertWithConfirmButtonDialog labels', () => {
  // The empty-string row keeps the fallback on `||`: with `??` an empty label would be drawn as an
  // empty button.
  test.each([
    ['absent labels', {}, 'Cancel', 'OK'],
    ['empty labels', {cancelButtonText: '', confirmButtonText: ''}, 'Cancel', 'OK'],
    ['given labels', {cancelButtonText: 'Keep', confirmButtonText: 'Delete'}, 'Keep', 'Delete'],
  ])('%s → %p / %p', (_label, props, cancel, confirm) => {
    show(props);
    expect(screen.getByText('Delete the call?')).toBeTruthy();
    expect(screen.getByText(cancel)).toBeTruthy();
    expect(screen.getByText(confirm)).toBeTruthy();
  });

  test('without the cancel button only confirm remains', () => {
    show({isVisibleCancelButton: false});
    expect(screen.queryByTestId('alert-cancel')).toBeNull();
    expect(screen.getByTestId('alert-confirm')).toBeTruthy();
  });
});

describe('AlertWithConfirmButtonDialog closing rules', () => {
  // The two flags say which handlers are passed, and the last column which one has to run. With
  // both passed, onCancelClick runs alone.
  test.each([
    ['cancel with onCancelClick', true, true, 'cancel'],
    ['cancel without onCancelClick', false, true, 'close'],
    ['cancel with neither handler', false, false, 'nothing'],
  ])('%s', async (_label, withCancel, withOpenChange, expected) => {
    const onCancelClick = jest.fn();
    const onOpenChange = jest.fn();
    show({onCancelClick: withCancel ? onCancelClick : undefined, onOpenChange: withOpenChange ? onOpenChange : undefined});
    await press(screen.getByTestId('alert-cancel'));
    expect(onCancelClick).toHaveBeenCalledTimes(expected === 'cancel' ? 1 : 0);
    // Comparing the whole call list checks count and argument at once: 'close' needs exactly one
    // call with false, the other rows need none.
    expect(onOpenChange.mock.calls).toEqual(expected === 'close' ? [[false]] : []);
    // The dialog never closes itself.
    expect(screen.getByText('Delete the call?')).toBeTruthy();
  });

  test('confirm calls onConfirmClick only; its props are applied last', async () => {
    const onConfirmClick = jest.fn();
    const onOpenChange = jest.fn();
    // The testID given here replaces the default 'alert-confirm', so the button is found under
    // 'danger-confirm' only.
    show({onConfirmClick, onOpenChange, confirmButtonProps: {colorScheme: 'danger', testID: 'danger-confirm'}});
    await press(screen.getByTestId('danger-confirm'));
    expect(onConfirmClick).toHaveBeenCalledTimes(1);
    expect(onOpenChange).not.toHaveBeenCalled();
    expect(screen.getByText('Delete the call?')).toBeTruthy();
  });

  test('pressing the overlay asks to close', async () => {
    const onOpenChange = jest.fn();
    show({onOpenChange});
    await press(screen.getByTestId('alert-dialog-overlay', {includeHiddenElements: true}));
    expect(onOpenChange).toHaveBeenCalledWith(false);
  });
});
