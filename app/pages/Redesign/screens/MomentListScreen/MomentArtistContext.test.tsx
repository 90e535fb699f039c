/*
 * Checks the artist context through a small reader that draws what it gets and records it. The
 * three texts tell the states apart: no provider, a list not yet stored, and a stored list, which
 * may be empty.
 */
import React from 'react';
import {act, render, screen} from '@testing-library/react-native';
import {Text} from 'react-native';
import {UserMomentModel} from '../../../../api';
import {MomentArtistProvider, useMomentArtists, type MomentArtistContextValue} from './MomentArtistContext';

/**
 * Holds one entry per draw of the reader, oldest first; emptied before each test.
 */
let seen: (MomentArtistContextValue | null)[] = [];

function Reader() {
  const value = useMomentArtists();
  seen.push(value);
  return <Text>{value === null ? 'no provider' : (value.artistList?.map(a => a.name).join(',') ?? 'absent')}</Text>;
}

beforeEach(() => {
  seen = [];
});

test('a reader without a provider gets null', () => {
  render(<Reader />);
  expect(screen.getByText('no provider')).toBeTruthy();
});

test('each replacement reaches the readers; the setter stays the same', () => {
  render(
    <MomentArtistProvider>
      <Reader />
    </MomentArtistProvider>,
  );
  expect(screen.getByText('absent')).toBeTruthy();
  const first = seen[0]!;
  act(() => first.setArtistList([new UserMomentModel({id: 2, name: 'Sora', unread_moment: true})]));
  expect(screen.getByText('Sora')).toBeTruthy();
  act(() => first.setArtistList([]));
  expect(screen.getByText('')).toBeTruthy();
  // A set keeps distinct functions, so size 1 proves the setter's identity held through both
  // replacements.
  expect(new Set(seen.map(v => v?.setArtistList)).size).toBe(1);
});
