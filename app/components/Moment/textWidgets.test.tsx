/*
 * Renders the expandable text and the two translate icons and checks what reaches the rendered
 * nodes. The tests supply text layout themselves: `layOut` sends a chosen line count to the hidden
 * measuring copy, and `foldedLines` then reads the limit set on the visible copy. The icon table
 * runs one test body for both icons.
 */
import React from 'react';
import {fireEvent, screen} from '@testing-library/react-native';
import {renderWithProviders} from '../../test-utils/render';
import {press} from '../../test-utils/press';
import {ExpandableText} from './ExpandableText';
import {TranslateActiveIcon, TranslateIcon} from './TranslateIcon';

/**
 * The measuring copy is hidden from accessibility, so the query finds it only with
 * `includeHiddenElements`.
 */
const measure = () => screen.getByTestId('expandable-text-measure', {includeHiddenElements: true});
const layOut = (lines: number) =>
  fireEvent(measure(), 'textLayout', {nativeEvent: {lines: Array.from({length: lines}, () => ({text: 'line'}))}});
const foldedLines = () => screen.getByTestId('expandable-text').props.numberOfLines;

describe('ExpandableText', () => {
  test('a text of 5 lines or fewer shows no control', () => {
    renderWithProviders(<ExpandableText content="three lines" />);
    layOut(3);
    // Five lines is the boundary: it equals the folded limit, so nothing is cut off.
    layOut(5);
    expect(screen.queryByText('Unfold')).toBeNull();
    expect(foldedLines()).toBe(5);
  });

  test('a longer text unfolds and folds again', async () => {
    renderWithProviders(<ExpandableText content="nine lines" />);
    expect(foldedLines()).toBe(5);
    layOut(9);
    await press(screen.getByText('Unfold'));
    // An undefined `numberOfLines` lifts the limit, so the whole text shows.
    expect(foldedLines()).toBeUndefined();
    expect(screen.queryByText('Unfold')).toBeNull();
    await press(screen.getByText('Fold'));
    expect(foldedLines()).toBe(5);
    expect(screen.getByText('Unfold')).toBeTruthy();
  });

  test('once seen to be longer, the control stays for a short replacement', () => {
    const {rerender} = renderWithProviders(<ExpandableText content="nine lines" />);
    layOut(9);
    // No layout event follows this rerender, so the control comes from state kept since the nine
    // lines.
    rerender(<ExpandableText content="short" />);
    expect(screen.getByText('short')).toBeTruthy();
    expect(screen.getByText('Unfold')).toBeTruthy();
  });

  test('the unfolded copy is hidden from reading', () => {
    renderWithProviders(<ExpandableText content="only once" />);
    expect(screen.getAllByText('only once')).toHaveLength(1);
  });
});

// The drawing layer takes colours as ARGB numbers.
const argb = (hex: string) => 0xff000000 + parseInt(hex.slice(1), 16);

test.each([
  {name: 'TranslateIcon', Icon: TranslateIcon, testID: 'translate-icon', stroke: '#AEB2BC'},
  {name: 'TranslateActiveIcon', Icon: TranslateActiveIcon, testID: 'translate-active-icon', stroke: '#7A4BE7'},
])('$name draws 16 by 16 in $stroke; a size given wins', ({Icon, testID, stroke}) => {
  const {rerender} = renderWithProviders(<Icon />);
  expect(screen.getByTestId(testID).props).toMatchObject({width: 16, height: 16});
  // Path nodes hold their stroke as a number: `#7A4BE7` is compared as 0xFF7A4BE7. The set lets an
  // icon have several paths as long as they share one colour.
  const strokes = screen.UNSAFE_root.findAll(node => node.type === ('RNSVGPath' as never)).map(node => node.props.stroke.payload);
  expect(new Set(strokes)).toEqual(new Set([argb(stroke)]));
  rerender(<Icon width={24} height={24} />);
  expect(screen.getByTestId(testID).props).toMatchObject({width: 24, height: 24});
});
