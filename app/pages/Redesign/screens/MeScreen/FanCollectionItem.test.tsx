/*
 * Renders a single reward card and reaches its parts through the test ids built from the reward
 * id. The tests cover the picture's fallback and retry, and what happens when the press handler
 * throws. `card` fixes the width and leaves the viewing baseline undefined, so a test varies just
 * the record or the handler.
 */
import React from 'react';
import {fireEvent, screen} from '@testing-library/react-native';
import {press} from '../../../../test-utils/press';
import {renderWithProviders} from '../../../../test-utils/render';
import {FanCollectionItem, type FanCollectionItemProps} from './FanCollectionItem';
import type {RewardRecord} from './rewardRules';

const reward: RewardRecord = {reward_id: 7, received_at: '2026-05-01T00:00:00Z', thumbnail_url: 'https://x/t.png', artist_name: 'Sora Lune'};

function card(item: RewardRecord, onOpenReward: FanCollectionItemProps['onOpenReward'] = () => {}) {
  return <FanCollectionItem item={item} cardWidth={100} lastViewedAt={undefined} onOpenReward={onOpenReward} />;
}
const pictureSource = () => screen.getByTestId('reward-7-picture').props.source;

test('a picture that fails to load gives the voice-note picture; new addresses are tried again', () => {
  const {rerender} = renderWithProviders(card(reward));
  expect(pictureSource()).toEqual({uri: 'https://x/t.png'});
  fireEvent(screen.getByTestId('reward-7-picture'), 'error');
  // The bundled voice-note picture comes from `require` and carries no `uri`, so the missing
  // property is what tells the fallback from a web picture.
  expect(pictureSource()).not.toHaveProperty('uri');
  rerender(card({...reward, thumbnail_url: 'https://x/u.png'}));
  expect(pictureSource()).toEqual({uri: 'https://x/u.png'});
});

test('an error thrown by the reward handler goes to the console', async () => {
  const error = jest.spyOn(console, 'error').mockImplementation(() => {});
  const failure = new Error('no viewer');
  renderWithProviders(
    card(reward, () => {
      throw failure;
    }),
  );
  await press(screen.getByTestId('reward-7'));
  expect(error).toHaveBeenCalledWith('Failed to open the reward:', failure);
  // The throw was caught inside the press handler, so the card is still mounted.
  expect(screen.getByTestId('reward-7')).toBeTruthy();
  error.mockRestore();
});
