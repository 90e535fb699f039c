/*
 * Opens the gallery over an opener screen and follows one position through all that shows it: the
 * picture, the counter, the marked thumbnail and the strip's scroll offset. Viewer gestures are
 * fired as events on the viewer element, and scrolling is recorded rather than performed. The
 * later tests cover odd starting positions, the ways out, and parameters that change while the
 * gallery is open.
 */
import {ScrollView, StyleSheet} from 'react-native';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {press} from '../../../../test-utils/press';
import {captureSystemBack} from '../../../../test-utils/systemBack';
import {galleryOf, openGallery, pictureUrls as urls, shownPicture, viewer} from './galleryTestHarness';

let systemBack: ReturnType<typeof captureSystemBack>;
let scrolls: unknown[];
beforeEach(() => {
  systemBack = captureSystemBack();
  scrolls = [];
  // Stands in for the scrolling itself, so the tests compare the requested offsets in call order;
  // the list is emptied before each test.
  jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(function (this: unknown, options) {
    scrolls.push(options);
  });
});
afterEach(() => jest.restoreAllMocks());

const counter = () => screen.getByTestId('gallery-counter');
/**
 * The thumbnail's style is an array whose last entry may be false, so it is flattened to get the
 * border colour that wins.
 */
const borderOf = (index: number) => StyleSheet.flatten(screen.getByTestId(`gallery-thumbnail-${index}`).props.style).borderColor;

test('five pictures opened at the fourth: its picture, 4/5, its thumbnail marked and scrolled to the middle', async () => {
  await openGallery(galleryOf(5, {initialIndex: 3}));
  expect(shownPicture()).toBe(urls(5)[3]);
  expect(counter()).toHaveTextContent('4/5');
  expect(borderOf(3)).toBe('#FFFFFFFF');
  expect([0, 1, 2, 4].map(borderOf)).toEqual(['transparent', 'transparent', 'transparent', 'transparent']);
  // One request only, from the mount effect: index 3 times the step of 64 gives 192. The size
  // event that would repeat it is not fired here.
  expect(scrolls).toEqual([{x: 3 * 64, animated: true}]);
  expect(viewer().props).toMatchObject({doubleTapInterval: 150, loop: true, initialIndex: 3});
  expect(screen.queryByTestId('gallery-date')).toBeNull();
});

// The handler ignores the reported size and scrolls without animation, so the strip is placed at
// once instead of sliding in from the start.
test('the strip stands at the current picture again once it has its size', async () => {
  await openGallery(galleryOf(5, {initialIndex: 3}));
  // The first scroll can come before the strip is laid out, where it stays at the start.
  fireEvent(screen.getByTestId('gallery-thumbnails'), 'contentSizeChange', 5 * 64 + 390, 60);
  expect(scrolls.at(-1)).toEqual({x: 3 * 64, animated: false});
});

test('swiping past either end loops, a thumbnail jumps to its picture, and the counter and strip follow', async () => {
  await openGallery(galleryOf(5, {initialIndex: 4}));
  // A left swipe goes forward: from index 4 of five it wraps to 0, and the right swipe after it
  // wraps back to 4, shown as 5/5.
  fireEvent(viewer(), 'swipe', 'left');
  expect(shownPicture()).toBe(urls(5)[0]);
  expect(counter()).toHaveTextContent('1/5');
  fireEvent(viewer(), 'swipe', 'right');
  expect(counter()).toHaveTextContent('5/5');

  await press(screen.getByTestId('gallery-thumbnail-2'));
  expect(shownPicture()).toBe(urls(5)[2]);
  expect(counter()).toHaveTextContent('3/5');
  expect(borderOf(2)).toBe('#FFFFFFFF');
  expect(borderOf(4)).toBe('transparent');
  expect(scrolls.at(-1)).toEqual({x: 2 * 64, animated: true});
});

// With a single picture the strip is missing from the start, so the top bar alone shows the effect
// of the taps.
test('one picture: no counter and no strip; a tap hides both bars and the next shows them again', async () => {
  await openGallery(galleryOf(1));
  expect(screen.getByTestId('gallery-top-bar')).toBeTruthy();
  expect(screen.queryByTestId('gallery-counter')).toBeNull();
  expect(screen.queryByTestId('gallery-bottom-bar')).toBeNull();

  fireEvent(viewer(), 'tap');
  expect(screen.queryByTestId('gallery-top-bar')).toBeNull();
  fireEvent(viewer(), 'tap');
  expect(screen.getByTestId('gallery-top-bar')).toBeTruthy();
});

test('a tap hides and shows the strip with the top bar', async () => {
  await openGallery(galleryOf(3));
  fireEvent(viewer(), 'tap');
  expect(screen.queryByTestId('gallery-bottom-bar')).toBeNull();
  expect(screen.queryByTestId('gallery-top-bar')).toBeNull();
  fireEvent(viewer(), 'tap');
  expect(screen.getByTestId('gallery-bottom-bar')).toBeTruthy();
});

// The first row is built from local parts (month 2 is March), so it holds in any zone. In the last
// row, 15:30 UTC on 4 March is 00:30 on 5 March at UTC+9, so its expected text needs a test zone
// that far ahead.
test.each([
  // Late in the evening of 5 March in Seoul is still 5 March in UTC's morning: the local day shows.
  ['a time in milliseconds', new Date(2024, 2, 5, 23, 30).getTime(), 'Mar 5, 2024'],
  ['a date text', '2024-03-05', 'Mar 5, 2024'],
  ['a time text with its zone', '2024-03-04T15:30:00Z', 'Mar 5, 2024'],
])('a picture with %s shows it under the counter', async (_name, date, text) => {
  await openGallery({images: [{url: urls(2)[0], date}, {url: urls(2)[1]}]});
  expect(screen.getByTestId('gallery-date')).toHaveTextContent(text);
  // The second picture has no date, so the line must go away rather than keep the first picture's
  // text.
  fireEvent(viewer(), 'swipe', 'left');
  expect(screen.queryByTestId('gallery-date')).toBeNull();
});

// An unusable position falls back to 0 and is not moved to the nearest picture: 7 of three
// pictures gives 1/3, not 3/3. The viewer must receive the corrected index too, or it would
// disagree with the counter.
test.each([
  ['past the end', 7],
  ['below the first', -2],
  ['not a whole number', 1.5],
])('an initial position %s starts at the first picture', async (_name, initialIndex) => {
  await openGallery(galleryOf(3, {initialIndex}));
  expect(shownPicture()).toBe(urls(3)[0]);
  expect(counter()).toHaveTextContent('1/3');
  expect(viewer().props.initialIndex).toBe(0);
});

describe('leaving', () => {
  test('by the back button', async () => {
    await openGallery(galleryOf(2));
    await press(screen.getByTestId('gallery-back'));
    expect(await screen.findByTestId('Opener')).toBeTruthy();
  });

  test('by swiping the picture away', async () => {
    await openGallery(galleryOf(2));
    fireEvent(viewer(), 'swipeToClose');
    expect(await screen.findByTestId('Opener')).toBeTruthy();
  });

  test('by the system back key', async () => {
    const {navigation} = await openGallery(galleryOf(2));
    systemBack.press();
    expect(await screen.findByTestId('Opener')).toBeTruthy();
    expect(navigation.getCurrentRoute()?.name).toBe('Opener');
  });

  // Missing parameters differ from an empty list: no screen is drawn, so there is no back button
  // and the system key has to work without one.
  test('without pictures nothing is drawn, and the system back key still leaves', async () => {
    const {navigation} = await openGallery(undefined);
    expect(screen.queryByTestId('ImageGalleryScreen')).toBeNull();
    expect(screen.queryByTestId('zoomable-gallery-viewer')).toBeNull();
    systemBack.press();
    await screen.findByTestId('Opener');
    expect(navigation.getCurrentRoute()?.name).toBe('Opener');
  });

  test('an empty list says there is nothing to show, and its back button leaves', async () => {
    await openGallery({images: []});
    expect(screen.getByTestId('gallery-empty')).toHaveTextContent('There are no photos to show');
    expect(screen.queryByTestId('zoomable-gallery-viewer')).toBeNull();
    await press(screen.getByTestId('gallery-back'));
    expect(await screen.findByTestId('Opener')).toBeTruthy();
  });
});

test('new parameters while shown start again at their own position', async () => {
  const {navigation} = await openGallery(galleryOf(5, {initialIndex: 1}));
  // Moves off the starting position to index 2, which would also be valid in the new list of four.
  // Reading 4/4 afterwards rather than 3/4 shows that the old position was dropped.
  fireEvent(viewer(), 'swipe', 'left');
  expect(counter()).toHaveTextContent('3/5');
  act(() => navigation.setParams(galleryOf(4, {initialIndex: 3}) as never));
  expect(counter()).toHaveTextContent('4/4');
  expect(shownPicture()).toBe(urls(4)[3]);
});
