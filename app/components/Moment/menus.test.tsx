/*
 * Checks the menu builders, the sheet, the dialog and the manager that joins them. The builder
 * tests look at plain data: which entries a role gets, and which dialog description an entry hands
 * over when pressed. The sequence tests mount a small screen that holds two open flags and one
 * dialog description, then walk from sheet to dialog to action. The remaining tests mount the
 * sheet or the dialog alone with mock callbacks, so closing shows up as a call and not as a
 * vanished view. Slow actions are held pending by a deferred promise, which lets a test look at
 * the state in between.
 */
import React, {useState} from 'react';
import {Pressable, Text} from 'react-native';
import {act, screen} from '@testing-library/react-native';
import {renderWithProviders} from '../../test-utils/render';
import {press} from '../../test-utils/press';
import {settle} from '../../test-utils/settle';
import {deferred} from '../../test-utils/deferred';
import {useDisclosure} from '../useDisclosure';
import {color} from '../theme';
import {ActionSheet} from './ActionSheet';
import {ArtistMomentCustomDialog} from './ArtistMomentCustomDialog';
import {SharedDialogManager} from './SharedDialogManager';
import {getCommentActionItems, getMomentActionItems, getMomentMenuItem} from './menuItems';
import {DialogType, type ActionSheetItem, type DialogConfig} from './menuTypes';

/**
 * Shared by several tests, so checks on these mocks look at the last call and not at a count.
 */
const openers = {openDialog: jest.fn(), setDialogConfig: jest.fn()};
/**
 * Drops the press handlers, leaving label and colour pairs that can be written out literally in
 * the tables.
 */
const summary = (items: ActionSheetItem[]) => items.map(({label, color: entryColor}) => [label, entryColor]);

describe('menu entries by role', () => {
  const actions = {onDelete: jest.fn(), onReport: jest.fn(), onHide: jest.fn()};
  // The role picks the entries, not the callbacks: the mocks are handed in for each role, yet an
  // own item yields nothing but Delete. Hide needs both a fan moment and a hide action.
  test.each([
    ['own item on a fan moment', {isMine: true, isFanMoment: true}, [['Delete', 'red']]],
    ['own item on the artist side', {isMine: true}, [['Delete', 'red']]],
    ["another's item on a fan moment", {isMine: false, isFanMoment: true}, [['Hide', color.black], ['Report', 'red']]],
    ["another's item on a fan moment, no hide action", {isMine: false, isFanMoment: true, onHide: undefined}, [['Report', 'red']]],
    ["another's item on the artist side", {isMine: false}, [['Report', 'red']]],
  ])('%s', (_label, input, expected) => {
    // The case input is spread last so that its `onHide: undefined` overrides the mock from
    // `actions`.
    expect(summary(getCommentActionItems({...actions, ...openers, ...input}))).toEqual(expected);
  });

  test('each comment entry opens the dialog with its description', () => {
    const setDialogConfig = jest.fn();
    const openDialog = jest.fn();
    const [own] = getCommentActionItems({...actions, isMine: true, openDialog, setDialogConfig});
    // The destructuring relies on the order of the entries, Hide before Report, as in the table
    // above.
    const [hide, report] = getCommentActionItems({...actions, isMine: false, isFanMoment: true, openDialog, setDialogConfig});
    [own, hide, report].forEach(item => item.onPress());
    expect(openDialog).toHaveBeenCalledTimes(3);
    // Functions compare by identity here, so each description must carry the very callback that
    // was passed in. A missing `type` or `title` and an undefined one count as equal.
    expect(setDialogConfig.mock.calls.map(([config]) => config)).toEqual([
      {title: 'Do you want to delete this comment?', content: 'This action cannot be undone', confirmText: 'Delete', onConfirm: actions.onDelete},
      {content: "Are you sure you want to hide\nthis comment?\nThis action can't be undone.", confirmText: 'Hide', onConfirm: actions.onHide},
      {content: "Are you sure you want to report\nthis comment?\nThis action can't be undone.", confirmText: 'Report', onConfirm: actions.onReport},
    ]);
  });

  test('moment menus are labelled with their confirm texts: hide blue, report red, the artist delete red', () => {
    const hideDialogConfig = {content: 'hide?', confirmText: 'Hide', type: DialogType.HIDE, onConfirm: jest.fn()};
    const reportDialogConfig = {content: 'report?', confirmText: 'Report', type: DialogType.REPORT, onConfirm: jest.fn()};
    // The builder takes whole dialog descriptions and labels each entry with its `confirmText`;
    // the entry colour is the builder's own choice, as the descriptions hold none.
    const items = getMomentActionItems({hideDialogConfig, reportDialogConfig, ...openers});
    expect(summary(items)).toEqual([['Hide', 'blue'], ['Report', 'red']]);
    items[1].onPress();
    expect(openers.setDialogConfig).toHaveBeenLastCalledWith(reportDialogConfig);
    const deleteConfig = {content: 'gone?', confirmText: 'Delete', onConfirm: jest.fn()};
    const item = getMomentMenuItem({dialogConfig: deleteConfig, ...openers});
    expect(summary([item])).toEqual([['Delete', 'red']]);
    item.onPress();
    expect(openers.setDialogConfig).toHaveBeenLastCalledWith(deleteConfig);
  });

  test('DialogType numbers map back to their names', () => {
    expect([DialogType.REPORT, DialogType.HIDE, DialogType.SUCCESS]).toEqual([0, 1, 2]);
    // Reverse lookup exists on numeric enums alone; giving the members string values would break
    // it.
    expect(DialogType[2]).toBe('SUCCESS');
  });
});

/** A screen with one comment and its menu, as the moments screens wire it. */
function CommentScreen({isMine, remove}: {isMine: boolean; remove: () => Promise<void>}) {
  // Sheet and dialog have separate open flags, and the description is a third piece of state.
  // Closing the dialog therefore leaves its text in place until another entry replaces it.
  const menu = useDisclosure();
  const dialog = useDisclosure();
  const [dialogConfig, setDialogConfig] = useState<DialogConfig>();
  // The dialog stays up while the removal runs, and both flags are cleared afterwards. If `remove`
  // rejects, neither close call is reached.
  const handleDelete = async () => {
    await remove();
    dialog.onClose();
    menu.onClose();
  };
  // Neither `isFanMoment` nor `onHide` is passed, so this menu has a single entry: Delete for an
  // own comment, Report for another's.
  const actionItems = getCommentActionItems({
    isMine,
    openDialog: dialog.onOpen,
    setDialogConfig,
    onDelete: handleDelete,
    // Swaps the description while the dialog is open and closes nothing. The follow-up's own
    // confirm button is what closes it.
    onReport: () => setDialogConfig({content: 'Thanks', confirmText: 'OK', type: DialogType.SUCCESS, onConfirm: dialog.onClose}),
  });
  return (
    <>
      <Pressable accessibilityRole="button" onPress={menu.onOpen}>
        <Text>comment menu</Text>
      </Pressable>
      <SharedDialogManager
        isMenuVisible={menu.isOpen}
        isDialogOpen={dialog.isOpen}
        closeMenu={menu.onClose}
        closeDialog={dialog.onClose}
        actionItems={actionItems}
        dialogConfig={dialogConfig}
      />
    </>
  );
}

describe('the menu sequence', () => {
  test('sheet, entry, dialog; confirm runs the action once and the action closes the dialog', async () => {
    // Holds the removal pending until `resolve` is called, so the open dialog can be inspected
    // during the request.
    const request = deferred();
    const remove = jest.fn(() => request.promise);
    renderWithProviders(<CommentScreen isMine remove={remove} />);
    expect(screen.queryByText('Delete')).toBeNull();

    await press(screen.getByText('comment menu'));
    expect(screen.getByText('Delete')).toBeTruthy();
    await press(screen.getByText('Delete'));
    // The sheet has to be gone once the dialog shows; its cancel button serves as the marker
    // because the dialog has a different one.
    expect(screen.queryByTestId('action-sheet-cancel')).toBeNull();
    expect(screen.getByText('Do you want to delete this comment?')).toBeTruthy();
    expect(screen.getByText('This action cannot be undone')).toBeTruthy();

    await press(screen.getByTestId('moment-dialog-confirm'));
    // This second press lands while the first removal is still pending and must be dropped, hence
    // one call to `remove`.
    await press(screen.getByTestId('moment-dialog-confirm'));
    expect(remove).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Do you want to delete this comment?')).toBeTruthy();

    // Resolving inside `act` lets the awaiting delete handler go on to its two close calls and
    // flushes the state updates they cause.
    await act(async () => request.resolve());
    await settle();
    expect(screen.queryByText('Do you want to delete this comment?')).toBeNull();
    // Counted again at the end, to show that the dropped press was not merely postponed until the
    // request finished.
    expect(remove).toHaveBeenCalledTimes(1);
  });

  test('an action may replace the dialog by a follow-up, which stays open', async () => {
    renderWithProviders(<CommentScreen isMine={false} remove={jest.fn()} />);
    await press(screen.getByText('comment menu'));
    await press(screen.getByText('Report'));
    await press(screen.getByTestId('moment-dialog-confirm'));
    expect(screen.getByText('Thanks')).toBeTruthy();
    // The primary colour proves that the type of the new description reached the button along with
    // its text; the report question had the danger look.
    expect(screen.getByTestId('moment-dialog-confirm')).toHaveStyle({backgroundColor: color.primary600});
    await press(screen.getByText('OK'));
    await settle();
    expect(screen.queryByText('Thanks')).toBeNull();
  });

  test('a tap outside closes the dialog; the description stays until replaced', async () => {
    renderWithProviders(<CommentScreen isMine remove={jest.fn(async () => {})} />);
    await press(screen.getByText('comment menu'));
    await press(screen.getByText('Delete'));
    // The overlay is hidden from accessibility, so the query finds it only with hidden elements
    // included.
    await press(screen.getByTestId('alert-dialog-overlay', {includeHiddenElements: true}));
    await settle();
    expect(screen.queryByText('Do you want to delete this comment?')).toBeNull();
    // Opened again from the menu, the dialog shows its description at once.
    await press(screen.getByText('comment menu'));
    await press(screen.getByText('Delete'));
    // Checked before `settle`, so a description that arrived late would fail here.
    expect(screen.getByText('Do you want to delete this comment?')).toBeTruthy();
    await settle();
  });
});

describe('ActionSheet', () => {
  test('an entry keeps the sheet while its action runs and closes it after; a press meanwhile is dropped', async () => {
    const work = deferred();
    const onPress = jest.fn(() => work.promise);
    const onClose = jest.fn();
    renderWithProviders(<ActionSheet isVisible onClose={onClose} items={[{label: 'Slow', onPress}]} />);
    await press(screen.getByText('Slow'));
    // Pressed again while the promise is pending; the sheet is still up but must not start the
    // action twice.
    await press(screen.getByText('Slow'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
    await act(async () => work.resolve());
    // `onClose` is a mock and `isVisible` is fixed, so the sheet stays rendered and the call
    // itself is the evidence.
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('an entry whose action fails leaves the sheet open', async () => {
    // Keeps the expected failure from cluttering the test output; the spy is undone at the end of
    // the test.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
    const onClose = jest.fn();
    const onPress = jest.fn(async () => {
      throw new Error('no network');
    });
    renderWithProviders(<ActionSheet isVisible onClose={onClose} items={[{label: 'Fails', onPress}]} />);
    await press(screen.getByText('Fails'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
    quiet.mockRestore();
  });

  test('an empty menu, named Menu, shows only its cancel button; cancel and the backdrop (left out of what is read) close it', async () => {
    const onClose = jest.fn();
    renderWithProviders(<ActionSheet isVisible onClose={onClose} items={[]} />);
    expect(screen.getByLabelText('Menu')).toBeTruthy();
    // The backdrop can be pressed too but is hidden from accessibility, so the count is one. The
    // same hiding explains why the plain query below finds nothing while the one with hidden
    // elements does.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.getByText('Cancel')).toBeTruthy();
    expect(screen.queryByTestId('action-sheet-backdrop')).toBeNull();
    await press(screen.getByTestId('action-sheet-cancel'));
    await press(screen.getByTestId('action-sheet-backdrop', {includeHiddenElements: true}));
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});

describe('ArtistMomentCustomDialog', () => {
  // Props are spread after the defaults, so a case may override `open` or `content` as well.
  const show = (props: Partial<React.ComponentProps<typeof ArtistMomentCustomDialog>>) =>
    renderWithProviders(<ArtistMomentCustomDialog open content="The message" {...props} />);

  test.each([
    ['without a title the content is the headline', undefined, 16],
    ['with a title the content is body text', 'The title', 15],
  ])('%s', (_label, title, size) => {
    show({title});
    // The font size tells the two roles of the content apart: 16 as headline, 15 as body text
    // under a title.
    expect(screen.getByText('The message')).toHaveStyle({fontSize: size, textAlign: 'center'});
  });

  test('absent labels read Cancel and Delete; the confirm is danger', () => {
    show({});
    expect(screen.getByText('Cancel')).toBeTruthy();
    expect(screen.getByText('Delete')).toBeTruthy();
    expect(screen.getByTestId('moment-dialog-confirm')).toHaveStyle({backgroundColor: color.red500});
  });

  test('a success dialog: Send Email at the left runs its cancel action without closing; OK at the right is primary', async () => {
    const onCancel = jest.fn();
    const onOpenChange = jest.fn();
    show({dialogType: DialogType.SUCCESS, cancelButtonText: 'Send Email', confirmButtonText: 'OK', onCancel, onOpenChange});
    // Buttons are listed in tree order, so the last two are the dialog's own pair, whatever
    // pressable elements come before them.
    const [left, right] = screen.getAllByRole('button').slice(-2);
    expect(left).toBe(screen.getByTestId('moment-dialog-cancel'));
    expect(right).toBe(screen.getByTestId('moment-dialog-confirm'));
    expect(screen.getByText('Send Email')).toBeTruthy();
    expect(right).toHaveStyle({backgroundColor: color.primary600});
    await press(screen.getByText('Send Email'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    // A cancel action takes the place of closing, so a caller that wants both must close the
    // dialog inside `onCancel`.
    expect(onOpenChange).not.toHaveBeenCalled();
  });

  test('without a cancel action, cancel asks to close; confirm never does', async () => {
    const onOpenChange = jest.fn();
    const onConfirm = jest.fn();
    show({onOpenChange, onConfirm});
    await press(screen.getByTestId('moment-dialog-confirm'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // Must be checked before cancel is pressed, since cancel does call `onOpenChange`.
    expect(onOpenChange).not.toHaveBeenCalled();
    await press(screen.getByTestId('moment-dialog-cancel'));
    expect(onOpenChange).toHaveBeenCalledWith(false);
  });
});
