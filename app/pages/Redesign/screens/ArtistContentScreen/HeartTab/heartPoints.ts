import {isSameDay} from 'date-fns/isSameDay';
import {HeartModel} from '../../../../../api';

/** The two point categories the today card shows. */
export type HeartPointCategory = 'attendance' | 'message';

/** One point change as the server sends it. */
export interface HeartPointLog {
  type: string;
  /** Positive: points won; negative: points taken back. */
  point: number;
  /** The moment of the change: date-time text or milliseconds. */
  timestamp: string | number;
}

export type PointSums = {posSum: number; negSum: number};

export type PointLogSummary = Record<HeartPointCategory, PointSums>;

const CATEGORIES: readonly HeartPointCategory[] = ['attendance', 'message'];

const isCategory = (type: unknown): type is HeartPointCategory =>
  typeof type === 'string' && (CATEGORIES as readonly string[]).includes(type);

/** A finite number, or `fallback` for anything else. */
export function finiteOr(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

function logDate(timestamp: unknown): Date | null {
  if (typeof timestamp !== 'string' && typeof timestamp !== 'number') {
    return null;
  }
  const date = new Date(timestamp);
  return Number.isNaN(date.getTime()) ? null : date;
}

/**
 * Sums today's point changes (local date of the device) per category: gains in `posSum`,
 * losses as a positive `negSum`. Entries that are not logs, carry no finite point, no
 * readable time or a category the card does not show are left out.
 */
export function getPointLogSummary(logs: unknown, now: Date = new Date()): PointLogSummary {
  const summary: PointLogSummary = {
    attendance: {posSum: 0, negSum: 0},
    message: {posSum: 0, negSum: 0},
  };
  if (!Array.isArray(logs)) {
    return summary;
  }
  for (const entry of logs) {
    if (entry == null || typeof entry !== 'object') continue;
    const {type, point, timestamp} = entry as Partial<Record<keyof HeartPointLog, unknown>>;
    if (!isCategory(type) || typeof point !== 'number' || !Number.isFinite(point)) continue;
    const date = logDate(timestamp);
    if (!date || !isSameDay(date, now)) continue;
    if (point > 0) {
      summary[type].posSum += point;
    } else {
      summary[type].negSum += Math.abs(point);
    }
  }
  return summary;
}

/** Today's gains less today's losses over both categories. */
export function netPoints(summary: PointLogSummary): number {
  return CATEGORIES.reduce((total, category) => total + summary[category].posSum - summary[category].negSum, 0);
}

/** A signed total as the today card writes it: "+ 12", "- 3", "+ 0". */
export function formatSignedTotal(total: number): string {
  return `${total < 0 ? '-' : '+'} ${Math.abs(total)}`;
}

/**
 * Where the points bar stands, in percent: the share of `max`, never below 1 so that the bar
 * never looks empty, never above 100; 1 when `max` gives no share (0, negative or unknown).
 */
export function pointProgressPercent(point: unknown, max: unknown): number {
  const p = finiteOr(point, 0);
  const m = finiteOr(max, 0);
  if (m <= 0) {
    return 1;
  }
  return Math.min(100, Math.max(1, (p / m) * 100));
}

/** The figures of a heart record the cards draw, each a finite number. */
export function heartFigures(heart: HeartModel): {point: number; level: number; min: number; max: number} {
  return {
    point: finiteOr(heart.point, 0),
    level: finiteOr(heart.level, 0),
    min: finiteOr(heart.min, 0),
    max: finiteOr(heart.max, 0),
  };
}

const nobody = {id: 0, name: '', profile_image: ''};

/** The record shown where the fan has no heart relation with the artist. */
export function defaultHeartRecord(): HeartModel {
  return new HeartModel({
    id: 0,
    point: 0,
    level: 0,
    min: 0,
    max: 14,
    start_date: '',
    num_chat: 0,
    user: nobody,
    artist: nobody,
    logs: [],
  });
}
