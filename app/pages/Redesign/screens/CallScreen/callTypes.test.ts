/*
 * Checks how loosely typed channel payloads become typed call events, and when a screen counts as
 * a replay. Accepted payloads are compared with the whole event, so the conversion of numeric
 * texts to numbers is covered too. Refused ones must give null and must not throw.
 */
import {isReplayMode, readCallChannelEvent} from './callTypes';

// Puts the real `console.warn` back, so that the silencing in one case does not carry over to the
// next.
afterEach(() => jest.restoreAllMocks());

describe('call channel events', () => {
  // The flag rows matter because the texts 'false' and '0' are truthy in JavaScript but must read
  // as not ready. Missing heart points become 0, while a missing level refuses the event.
  test.each<[string, unknown, unknown]>([
    ['connected', {type: 1, isReady: true}, {type: 1, isReady: true}],
    ['connected, type as text', {type: '1', isReady: 'true'}, {type: 1, isReady: true}],
    ['not ready', {type: 1, isReady: false}, {type: 1, isReady: false}],
    ['not ready as text', {type: 1, isReady: 'false'}, {type: 1, isReady: false}],
    ['connected as the number 1 in text', {type: 1, isReady: '1'}, {type: 1, isReady: true}],
    ['connected as another truthy value', {type: 1, isReady: 2}, {type: 1, isReady: true}],
    ['not ready as 0 in text', {type: 1, isReady: '0'}, {type: 1, isReady: false}],
    ['not ready without the flag', {type: 1}, {type: 1, isReady: false}],
    ['recording, numbers as texts', {type: '2', timeStamp: '95', url: 'https://rec.test/1.m4a'}, {type: 2, timeStamp: 95, url: 'https://rec.test/1.m4a'}],
    ['session id as text', {type: 3, sessionId: '700'}, {type: 3, sessionId: 700}],
    ['session id as number', {type: 3, sessionId: 701}, {type: 3, sessionId: 701}],
    ['ended', {type: 4}, {type: 4}],
    ['heart, numbers as texts', {type: 5, heartLevel: '2', heartPoint: '1280'}, {type: 5, heartLevel: 2, heartPoint: 1280}],
    ['heart without points', {type: 5, heartLevel: 1}, {type: 5, heartLevel: 1, heartPoint: 0}],
  ])('%s', (_label, payload, event) => {
    expect(readCallChannelEvent(payload)).toEqual(event);
  });

  // Both kinds of refusal are listed: payloads whose type is not recognised, and known types that
  // lack a needed value.
  test.each<[string, unknown]>([
    ['a type the call does not know', {type: 9}],
    ['a type that is no number', {type: 'ready'}],
    ['no record', 'connected'],
    ['nothing', undefined],
    ['a recording without address', {type: 2, timeStamp: '30'}],
    ['a recording with an empty address', {type: 2, timeStamp: '30', url: ''}],
    ['a recording without length', {type: 2, url: 'https://rec.test/1.m4a'}],
    ['a recording of a negative length', {type: 2, timeStamp: '-3', url: 'https://rec.test/1.m4a'}],
    ['a session id that is no number', {type: 3, sessionId: 'abc'}],
    ['no session id', {type: 3}],
    ['a heart level that is no number', {type: 5, heartLevel: 'gold', heartPoint: '3'}],
  ])('%s is left alone', (_label, payload) => {
    // Known types with missing values log a warning before giving null; the mock keeps that out of
    // the test output.
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    expect(readCallChannelEvent(payload)).toBeNull();
  });
});

// Only the address decides: the length varies between the rows without changing the result, and a
// length alone does not make a replay.
test.each<[string, {url?: string; seconds?: number}, boolean]>([
  ['address and length', {url: 'https://rec.test/1.m4a', seconds: 95}, true],
  ['no length (the player tells it)', {url: 'https://rec.test/1.m4a'}, true],
  ['a length of 0 (the player tells it)', {url: 'https://rec.test/1.m4a', seconds: 0}, true],
  ['an empty address', {url: '', seconds: 95}, false],
  ['neither', {}, false],
])('replay mode with %s: %p', (_label, params, replay) => {
  expect(isReplayMode(params)).toBe(replay);
});
