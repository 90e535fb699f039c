// Seed loader: every fixtures/<name>.json becomes the collection <name> of the in-memory data.
import fs from 'node:fs';
import path from 'node:path';
import paths from './paths.cjs';

/**
 * @typedef {Record<string, unknown>} Seed  collections by fixture name
 */

/**
 * Reads every JSON file of `dir` (sorted by name).
 * @param {string} [dir]
 * @returns {Seed}
 */
export function loadSeed(dir = paths.FIXTURES_DIR) {
  /** @type {Seed} */
  const seed = {};
  for (const file of fs.readdirSync(dir).filter(name => name.endsWith('.json')).sort()) {
    seed[path.basename(file, '.json')] = JSON.parse(fs.readFileSync(path.join(dir, file), 'utf8'));
  }
  return seed;
}

const UNIT_MS = {s: 1000, m: 60_000, h: 3_600_000, d: 86_400_000};
/** "@-5m", "@-1d-3h", "@+2d": an offset from the seed's clock; "/date" keeps only the UTC day. */
const OFFSET = /^@((?:[+-]\d+[smhd])+)(\/date)?$/;
/** "@Y0:02-14T09:30", "@Y-1:11-02T20:00": a day of this (or an earlier) UTC year, at that time. */
const CALENDAR = /^@Y(0|-\d+):(\d\d)-(\d\d)T(\d\d):(\d\d)(\/date)?$/;
const TWO_DAYS = 2 * UNIT_MS.d;

/** @param {Date} date @param {boolean} dateOnly */
const stamp = (date, dateOnly) => (dateOnly ? date.toISOString().slice(0, 10) : date.toISOString());

/**
 * The time a clock mark of the fixtures stands for, or the value itself when it is no mark.
 * A day of this year that would not lie at least two days back is moved back to two days ago
 * (but never before the year began), so "earlier this year" stays in the past in January too.
 * @param {unknown} value @param {number} now
 */
export function resolveClockMark(value, now) {
  if (typeof value !== 'string' || !value.startsWith('@')) {
    return value;
  }
  const offset = OFFSET.exec(value);
  if (offset) {
    let ms = now;
    for (const [, sign, amount, unit] of offset[1].matchAll(/([+-])(\d+)([smhd])/g)) {
      ms += (sign === '-' ? -1 : 1) * Number(amount) * UNIT_MS[/** @type {keyof typeof UNIT_MS} */ (unit)];
    }
    return stamp(new Date(ms), offset[2] !== undefined);
  }
  const calendar = CALENDAR.exec(value);
  if (calendar) {
    const [, years, month, day, hour, minute, dateOnly] = calendar;
    const year = new Date(now).getUTCFullYear() + Number(years);
    let ms = Date.UTC(year, Number(month) - 1, Number(day), Number(hour), Number(minute));
    if (years === '0') {
      ms = Math.max(Date.UTC(year, 0, 1), Math.min(ms, now - TWO_DAYS));
    }
    return stamp(new Date(ms), dateOnly !== undefined);
  }
  return value;
}

/** Replaces every clock mark inside `value` (in place for objects and lists). @param {any} value @param {number} now */
function resolveClockMarks(value, now) {
  if (Array.isArray(value)) {
    value.forEach((item, index) => (value[index] = resolveClockMarks(item, now)));
    return value;
  }
  if (value !== null && typeof value === 'object') {
    for (const key of Object.keys(value)) {
      value[key] = resolveClockMarks(value[key], now);
    }
    return value;
  }
  return resolveClockMark(value, now);
}

/**
 * The data one server instance works on: the fixtures with `overrides` laid over them
 * (collection by collection), deep-copied so that instances never share state. Clock marks
 * ("@-5m", see `resolveClockMark`), in the fixtures and in the overrides, become times
 * relative to `now`.
 * @param {Seed} [overrides]
 * @param {number} [now] milliseconds since the epoch
 * @returns {Seed}
 */
export function buildSeed(overrides = {}, now = Date.now()) {
  return resolveClockMarks(structuredClone({...loadSeed(), ...overrides}), now);
}
