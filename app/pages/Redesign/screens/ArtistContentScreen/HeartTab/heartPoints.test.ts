/*
 * Checks the pure helpers behind the heart cards: summing today's logs, writing the signed total
 * and computing the bar's percentage. Summary cases pass a fixed NOW, so results do not depend on
 * the day the tests run. Tables cover day boundaries, malformed input and clamping.
 */
import {formatSignedTotal, getPointLogSummary, netPoints, pointProgressPercent} from './heartPoints';

// Local times: the summary counts by the device's own calendar day.
const NOW = new Date(2024, 5, 12, 15, 30);
/**
 * Months count from 0, so 5 is June. Local parts are turned into UTC text, and reading that text
 * back gives the same instant, which keeps the local day in whatever time zone the tests run.
 */
const at = (day: number, hours: number, minutes = 0) => new Date(2024, 5, day, hours, minutes).toISOString();

describe('getPointLogSummary', () => {
  test("today's attendance +10, message +5 and message -3 make + 12", () => {
    const summary = getPointLogSummary(
      [
        {type: 'attendance', point: 10, timestamp: at(12, 9)},
        {type: 'message', point: 5, timestamp: at(12, 10)},
        {type: 'message', point: -3, timestamp: at(12, 11)},
      ],
      NOW,
    );
    // The loss of 3 is stored as a positive negSum, and netPoints subtracts it: 10 + 5 - 3 = 12.
    expect(summary).toEqual({attendance: {posSum: 10, negSum: 0}, message: {posSum: 5, negSum: 3}});
    expect(formatSignedTotal(netPoints(summary))).toBe('+ 12');
  });

  // The day is compared by calendar date rather than by a 24-hour span: 23:59 yesterday is under
  // 16 hours before NOW and still does not count.
  test.each([
    ['at midnight today', at(12, 0), 7],
    ['one minute before midnight yesterday', at(11, 23, 59), 0],
    ['tomorrow', at(13, 0), 0],
    ['as milliseconds of today', new Date(2024, 5, 12, 8).getTime(), 7],
  ])('a log %s', (_name, timestamp, counted) => {
    expect(getPointLogSummary([{type: 'attendance', point: 7, timestamp}], NOW).attendance.posSum).toBe(counted);
  });

  // Input is typed unknown in the helper, so each bad shape must be skipped without an error,
  // including the text '5', which is not converted.
  test.each([
    ['not a list', {type: 'message', point: 3}],
    ['null', null],
    ['entries that are no logs', [null, 4, 'x', {}]],
    ['an unknown type', [{type: 'gift', point: 50, timestamp: at(12, 9)}]],
    ['a point that is no number', [{type: 'message', point: '5', timestamp: at(12, 9)}]],
    ['an unreadable time', [{type: 'message', point: 5, timestamp: 'soon'}]],
    ['a missing time', [{type: 'message', point: 5}]],
  ])('%s counts nothing and does not throw', (_name, logs) => {
    expect(getPointLogSummary(logs, NOW)).toEqual({attendance: {posSum: 0, negSum: 0}, message: {posSum: 0, negSum: 0}});
  });

  test('a log of 0 points changes nothing', () => {
    expect(getPointLogSummary([{type: 'message', point: 0, timestamp: at(12, 9)}], NOW).message).toEqual({posSum: 0, negSum: 0});
  });
});

describe('formatSignedTotal', () => {
  test.each([
    [12, '+ 12'],
    [0, '+ 0'],
    [-3, '- 3'],
  ])('%d reads %s', (total, text) => {
    expect(formatSignedTotal(total)).toBe(text);
  });
});

// The lower bound wins for small, negative or missing points, the upper one past max: 900 of 699
// would be about 129 and stays at 100.
describe('pointProgressPercent', () => {
  test.each([
    ['300 of 699', 300, 699, (300 / 699) * 100],
    ['no points still shows a sliver', 0, 14, 1],
    ['a tiny share is raised to 1', 1, 9999, 1],
    ['beyond max stays full', 900, 699, 100],
    ['negative points', -20, 699, 1],
    ['max of 0', 50, 0, 1],
    ['negative max', 50, -10, 1],
    ['max missing', 50, undefined, 1],
    ['point missing', undefined, 699, 1],
  ])('%s', (_name, point, max, percent) => {
    expect(pointProgressPercent(point, max)).toBeCloseTo(percent, 5);
  });
});
