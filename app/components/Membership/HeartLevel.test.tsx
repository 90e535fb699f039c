/*
 * Pins the heart-level table, the picture component that reads it, and the server words for
 * membership states. Level lookups depend on a tenant kept in module state, so the cases that
 * change it rely on a reset after each test. Unknown levels must give undefined in the table and
 * draw nothing in the component, so callers need no check of their own before drawing.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {render, screen} from '@testing-library/react-native';
import {getHeartLevelInfo, getTenantForHeartLevel, HeartLevel, setTenantForHeartLevel} from './HeartLevel';
import {HeartLevelImage} from './HeartLevelImage';
import {MembershipStatus} from './MembershipStatus';

// The tenant outlives a single test, so without this reset a changed level 2 would leak into the
// cases that follow.
afterEach(() => setTenantForHeartLevel('ostrel'));

describe('HeartLevel', () => {
  // Numbers and their exact decimal strings reach the same entry.
  test.each([
    [0, 'White', '\u{1F90D}'],
    [1, 'Blue', '\u{1F499}'],
    [2, 'Purple', '\u{1F49C}'],
    ['2', 'Purple', '\u{1F49C}'],
    ['0', 'White', '\u{1F90D}'],
  ])('level %p is %s', (level, label, emoji) => {
    expect(HeartLevel[level]).toMatchObject({label, emoji});
    expect(HeartLevel[level]?.frozenImage).not.toBe(HeartLevel[level]?.image);
  });

  // The names toString and constructor exist on ordinary objects through the prototype, so they
  // show that inherited members do not pass as levels. The key with a leading space shows that
  // text is not trimmed before matching.
  test.each([3, -1, 1.5, 'word', 'toString', 'constructor', '', ' 1'])('key %p gives nothing', key => {
    expect(HeartLevel[key]).toBeUndefined();
    expect(getHeartLevelInfo(key)).toBeUndefined();
  });

  test.each([null, undefined, true, {}])('a level of kind %p gives nothing', level => {
    expect(getHeartLevelInfo(level)).toBeUndefined();
  });

  // The table is read anew after each tenant change, so a caller that kept an earlier entry would
  // not see the switch. Only level 2 varies: yunde gets Pink with one picture for both states, and
  // an unknown tenant falls back to Purple.
  test('level 2 follows the heart-level tenant at each lookup', () => {
    expect(getTenantForHeartLevel()).toBe('ostrel');
    setTenantForHeartLevel('yunde');
    expect(HeartLevel[2]).toMatchObject({label: 'Pink', emoji: '\u{1F497}'});
    expect(HeartLevel[2]?.frozenImage).toBe(HeartLevel[2]?.image);
    expect(HeartLevel[1]?.label).toBe('Blue');
    setTenantForHeartLevel('someone-else');
    expect(HeartLevel[2]?.label).toBe('Purple');
  });
});

describe('HeartLevelImage', () => {
  test.each([3, -1, 'word', null])('draws nothing for level %p', level => {
    render(<HeartLevelImage heartLevel={level} testID="heart" />);
    expect(screen.queryByTestId('heart')).toBeNull();
  });

  test('draws the level picture at 32 x 21.33 with its alternative text', () => {
    render(<HeartLevelImage heartLevel={1} testID="heart" />);
    const image = screen.getByTestId('heart');
    expect(image.props.alt).toBe('1 heart');
    expect(image.props.source).toBe(HeartLevel[1]?.image);
    // toEqual demands exactly these three style entries, so an additional default style would fail
    // here.
    expect(StyleSheet.flatten(image.props.style)).toEqual({aspectRatio: 32 / 21.33, width: 32, height: 21.33});
  });

  test('frozen draws the frozen picture; the caller size and style win', () => {
    render(<HeartLevelImage heartLevel="0" isFrozen width={250} height={250} style={{opacity: 0.5, width: 100}} testID="heart" />);
    const image = screen.getByTestId('heart');
    expect(image.props.source).toBe(HeartLevel[0]?.frozenImage);
    // The style is applied after the size props, so width 100 replaces the 250 while the height,
    // which the style does not mention, stays 250.
    expect(StyleSheet.flatten(image.props.style)).toMatchObject({width: 100, height: 250, opacity: 0.5});
  });
});

test('membership statuses are the server words', () => {
  // Both sides are sorted, so the order of declaration is free, but adding, dropping or respelling
  // a word fails.
  expect(Object.values(MembershipStatus).sort()).toEqual(
    [
      'active',
      'chat_depletion',
      'free_depletion',
      'subscription_expired',
      'subscription_using_charge',
      'trial_expired',
      'using_charge',
      'using_freechat',
    ].sort(),
  );
  // The list above checks only the words. These two lines also tie a word to its member name,
  // which the sorted comparison would not notice being swapped.
  expect(MembershipStatus.SUBSCRIBED_WITH_BALANCE).toBe('active');
  expect(MembershipStatus.EXPIRED).toBe('subscription_expired');
});
