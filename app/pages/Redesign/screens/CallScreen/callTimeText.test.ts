/*
 * Pins the texts of the three duration formatters, chiefly around the minute and the hour, where
 * their forms change. The summary cases use the real English and Spanish units, so editing those
 * strings can break them.
 */
import {createTranslate} from '../../../../i18n';
import {formatCallTimer, formatTimeSummary, formatTrackTotalTime} from './callTimeText';

const en = createTranslate('en');
const es = createTranslate('es');

test.each<[number, string]>([
  [0, '00:00'],
  [59, '00:59'],
  [60, '01:00'],
  [754, '12:34'],
  [3599, '59:59'],
  [3600, '60:00'],
  [3601, '1:00:01'],
  [3661, '1:01:01'],
  [36000, '10:00:00'],
])('the call timer at %i s reads %s', (seconds, text) => {
  expect(formatCallTimer(seconds)).toBe(text);
});

// The summary switches to hours at 3600 itself, whereas the timer above still reads 60:00 there.
// Seconds are dropped from then on, so 3600 and 3601 read alike.
test.each<[number, string]>([
  [0, '0sec'],
  [45.7, '45sec'],
  [59, '59sec'],
  [60, '1min 0sec'],
  [754, '12min 34sec'],
  [3599, '59min 59sec'],
  [3600, '1hr 0min'],
  [3601, '1hr 0min'],
  [3725, '1hr 2min'],
])('the summary of %i s reads %s', (seconds, text) => {
  expect(formatTimeSummary(seconds, en)).toBe(text);
});

test('the summary takes its units from the language', () => {
  expect(formatTimeSummary(3725, es)).toBe('1hora 2minuto');
  expect(formatTimeSummary(61, es)).toBe('1minuto 1seg');
});

test.each<[number, string]>([
  [0, '0:00'],
  [59.9, '0:59'],
  [65, '1:05'],
  [125.7, '2:05'],
  [600, '10:00'],
  [3600, '60:00'],
])('a recording position of %p s reads %s', (seconds, text) => {
  expect(formatTrackTotalTime(seconds)).toBe(text);
});
