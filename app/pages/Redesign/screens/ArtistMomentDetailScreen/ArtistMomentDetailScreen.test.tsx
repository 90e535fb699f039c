/*
 * Drives the moment detail screens through real navigation against the demo server and checks what
 * is drawn, which requests arrive and which route is left showing. The helpers carry a test up to
 * the open screen or the confirmation dialog, and the test then steers the server's answers. Order
 * matters throughout: a counter, a refusal or a hold has to be in place before the action that
 * sends the request, and `settle` comes before checks that something is absent or happened only
 * once.
 */
import {Platform, StatusBar} from 'react-native';
import {act, screen, waitFor, within} from '@testing-library/react-native';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import {apiClient} from '../../../../api';
import type {MomentData} from '../../../../components/Moment';
import {FETCH_ERROR_TEXT} from '../../../../components/Moment/detail/useFetch';
import {signInAs, withCommentListServer} from '../../../../test-utils/commentListHost';
import {openMomentDetail, shownRoute} from '../../../../test-utils/momentDetail';
import {press} from '../../../../test-utils/press';
import {settle} from '../../../../test-utils/settle';
import {DELETE_FAIL, DELETE_SUCCESS} from './useArtistMomentDetail';

const {demoServer} = withCommentListServer();
/**
 * Both match moment 3000 alone, so a test that opens another id can neither count nor refuse its
 * requests with them.
 */
const DETAIL = {method: 'GET', path: '/moments/artists/3000'};
const DELETE = {method: 'DELETE', path: '/moments/3000'};

/** Counts the requests of `match` that arrive from now on (the server's count runs over the whole file). */
function arrivals(match: {method: string; path: string}) {
  // Taken when the helper is called, so call it before the action: with 4 requests counted here
  // and 6 later, the returned function gives 2.
  const before = demoServer().count(match);
  return () => demoServer().count(match) - before;
}

/** The grid cell's moment, as the grid hands it over (only its id is read). */
const cellOf = (id: number) => ({id, text: 'as the grid held it'}) as MomentData;

/** Signs the artist in and opens their moment from the grid; resolves once its comment list is drawn and all has come to rest. */
async function openOwnMoment(id = 3000) {
  signInAs('artist');
  const opened = await openMomentDetail({route: 'ArtistMomentDetailScreen', params: {artistMomentItemData: cellOf(id)}});
  await screen.findByTestId('comment-list');
  await settle(demoServer());
  return opened;
}

/** The menu's delete entry, up to the confirmation dialog. */
async function openDeleteDialog() {
  await press(screen.getByRole('button', {name: 'Moment options'}));
  await press(screen.getByText('Delete'));
  const dialog = await screen.findByTestId('moment-dialog');
  expect(within(dialog).getByText('Do you want to delete this moment?')).toBeTruthy();
  expect(within(dialog).getByText('This action cannot be undone')).toBeTruthy();
  // Callers look for the confirming Delete inside this dialog, because the menu entry bears the
  // same word and `getByText` throws on two matches.
  return dialog;
}

/**
 * Falsy both without a toast and with one whose text lacks a lower-case "delete", hence the `?.`
 * where a text is expected and `toBeFalsy` where none is.
 */
const toastText = () => screen.queryByTestId('current-toast') && within(screen.getByTestId('current-toast')).queryByText(/delete/);

test('a first open asks for the moment twice, by the id of the grid cell, and shows the moment the server holds', async () => {
  const details = arrivals(DETAIL);
  await openOwnMoment();
  expect(details()).toBe(2);
  // The record shown is the server's, not the cell's.
  expect(within(screen.getByTestId('moment-detail')).getByText('오늘 무대 정말 즐거웠어요! 와주신 모든 분들 감사합니다 💜')).toBeTruthy();
  expect(screen.queryByText('as the grid held it')).toBeNull();
  expect(screen.getByRole('button', {name: 'Back'})).toBeTruthy();
});

test('under a top inset the header bar reaches up to the screen edge and keeps its row below the inset', async () => {
  const insets = jest.mocked(useSafeAreaInsets);
  // Kept so that the `finally` block can put the shared mock back even when an expectation fails;
  // otherwise later tests would run with the 47 inset.
  const measured = insets.getMockImplementation();
  insets.mockImplementation(() => ({top: 47, bottom: 34, left: 0, right: 0}));
  try {
    await openOwnMoment();
    // The inset is counted once, as the bar's padding, and not again as the row's `top`.
    expect(screen.getByTestId('moment-detail-header-bar')).toHaveStyle({position: 'absolute', top: 0, paddingTop: 47});
    expect(screen.getByTestId('moment-detail-header')).toHaveStyle({top: 0});
  } finally {
    insets.mockImplementation(measured);
  }
});

test('a pending moment shows its review line', async () => {
  await openOwnMoment(3003);
  expect(within(screen.getByTestId('moment-detail')).getByText('Awaiting approval...')).toBeTruthy();
});

test('a failed load shows the fixed text with a retry and no header; the retry loads', async () => {
  demoServer().refuse(DETAIL, 500);
  signInAs('artist');
  await openMomentDetail({route: 'ArtistMomentDetailScreen', params: {artistMomentItemData: cellOf(3000)}});
  await screen.findByText(FETCH_ERROR_TEXT);
  // Without this wait the missing header could merely be one that has not been drawn yet.
  await settle(demoServer());
  expect(screen.queryByTestId('moment-detail-header')).toBeNull();
  // Lifts the refusal; with it still in place the retry would meet the same 500.
  demoServer().resetControls();
  await press(screen.getByTestId('moment-load-retry'));
  await screen.findByTestId('comment-list');
});

test.each([
  ['artist', 'ArtistMomentDetailScreen', {artistMomentItemData: cellOf(3000)}],
  ['fan', 'FanMomentDetailScreen', {fanMomentId: 3000}],
] as const)('on Android the %s detail makes the status bar transparent and translucent on each gain of focus', async (session, route, params) => {
  const android = jest.replaceProperty(Platform, 'OS', 'android');
  const translucent = jest.spyOn(StatusBar, 'setTranslucent');
  const background = jest.spyOn(StatusBar, 'setBackgroundColor');
  try {
    signInAs(session);
    const {navigation} = await openMomentDetail({route, params} as Parameters<typeof openMomentDetail>[0]);
    await screen.findByTestId('comment-list');
    await settle(demoServer());
    // Whole call lists are compared, so `[[true]]` means exactly one call with `true`, and a
    // surplus call fails as surely as a missing one.
    expect([translucent.mock.calls, background.mock.calls]).toEqual([[[true]], [['transparent']]]);
    // The detail stays in the stack beneath the new screen, so going back gives it focus without a
    // new mount; code run only on mount would leave each list at one call.
    act(() => navigation.navigate('ArtistMomentCommentDetailScreen', {momentId: 3000} as never));
    await screen.findByTestId('ArtistMomentCommentDetailScreen');
    act(() => navigation.goBack());
    await settle(demoServer());
    expect([translucent.mock.calls, background.mock.calls]).toEqual([[[true], [true]], [['transparent'], ['transparent']]]);
  } finally {
    translucent.mockRestore();
    background.mockRestore();
    android.restore();
  }
});

describe('deleting the moment', () => {
  test('a confirmed delete (pressed twice) sends one request, says so, sets the reload flag and returns to the grid', async () => {
    const {navigation} = await openOwnMoment();
    const dialog = await openDeleteDialog();
    const deletes = arrivals(DELETE);
    // Holding the answer keeps the first delete out while the second press lands, which is the
    // case under test.
    const release = demoServer().hold(DELETE);
    await press(within(dialog).getByText('Delete'));
    await press(within(dialog).getByText('Delete'));
    await waitFor(() => expect(deletes()).toBe(1));
    release();
    await screen.findByTestId('MainScreen');
    await settle(demoServer());
    expect(shownRoute(navigation)).toBe('MainScreen');
    expect(screen.getByTestId('refresh-flag').props.children).toBe('true');
    expect(toastText()?.props.children).toBe(DELETE_SUCCESS);
    // Counted again after everything has settled, since a second request could arrive later than
    // the first check.
    expect(deletes()).toBe(1);
    // Asks the server directly, so the test does not rest on the toast alone as proof that the
    // moment is gone.
    await expect(apiClient.moment.getArtistMomentDetail(3000)).rejects.toMatchObject({statusCode: 404});
  });

  test('a refused delete says so, closes the dialog and stays', async () => {
    const {navigation} = await openOwnMoment();
    // The refusal covers only the delete, so the screen and its comment list have loaded normally
    // before it.
    demoServer().refuse(DELETE, 500);
    const dialog = await openDeleteDialog();
    await press(within(dialog).getByText('Delete'));
    await settle(demoServer());
    expect(shownRoute(navigation)).toBe('ArtistMomentDetailScreen');
    expect(toastText()?.props.children).toBe(DELETE_FAIL);
    expect(screen.queryByTestId('moment-dialog')).toBeNull();
    expect(screen.getByTestId('comment-list')).toBeTruthy();
  });

  test('a delete answered after the artist has left changes nothing: no toast, no reload flag, no further back', async () => {
    const {navigation} = await openOwnMoment();
    const dialog = await openDeleteDialog();
    const deletes = arrivals(DELETE);
    const release = demoServer().hold(DELETE);
    await press(within(dialog).getByText('Delete'));
    // The request must have reached the server before the artist leaves; otherwise no answer would
    // be outstanding when the screen goes.
    await waitFor(() => expect(deletes()).toBe(1));
    act(() => navigation.goBack());
    await screen.findByTestId('MainScreen');
    // Released only once the grid is showing, so the successful answer finds the detail screen
    // gone.
    release();
    await settle(demoServer());
    expect(shownRoute(navigation)).toBe('MainScreen');
    // The full route list shows that the late answer neither popped nor pushed a screen, which the
    // name of the shown route alone would not prove.
    expect(navigation.getRootState()?.routes.map(route => route.name)).toEqual(['MainScreen']);
    expect(screen.getByTestId('refresh-flag').props.children).toBe('false');
    expect(toastText()).toBeFalsy();
  });
});
