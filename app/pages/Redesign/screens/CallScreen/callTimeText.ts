import type {TranslateFunction} from '../../../../i18n';

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The hours form starts above this many seconds. */
const HOURS_FORM_ABOVE = 3600;

/**
 * The running timer of a call: "mm:ss" (whole minutes, two digits at least) up to and including
 * an hour, "H:mm:ss" above it. A duration, the same in every time zone.
 */
export function formatCallTimer(totalSeconds: number): string {
  const s = Math.max(0, Math.floor(totalSeconds));
  if (s <= HOURS_FORM_ABOVE) {
    return `${pad2(Math.floor(s / 60))}:${pad2(s % 60)}`;
  }
  return `${Math.floor(s / 3600)}:${pad2(Math.floor((s % 3600) / 60))}:${pad2(s % 60)}`;
}

/**
 * The short length of a call: hours and minutes from an hour on, else minutes and seconds, or the
 * seconds alone under a minute; units from `num_hours_short`, `num_minutes_short` and
 * `num_seconds_short`, with no space between a number and its unit.
 */
export function formatTimeSummary(seconds: number, translate: TranslateFunction): string {
  const s = Number.isFinite(seconds) ? Math.max(0, seconds) : 0;
  const h = Math.floor(s / 3600);
  const m = Math.floor((s % 3600) / 60);
  const x = Math.floor(s % 60);
  const unit = (key: string) => translate(key, null, {forceString: true});
  if (h > 0) return `${h}${unit('num_hours_short')} ${m}${unit('num_minutes_short')}`;
  if (m === 0) return `${x}${unit('num_seconds_short')}`;
  return `${m}${unit('num_minutes_short')} ${x}${unit('num_seconds_short')}`;
}

/** A position or length in a recording: "m:ss" of the whole seconds, minutes without a leading zero. */
export function formatTrackTotalTime(seconds: number): string {
  const s = Number.isFinite(seconds) ? Math.max(0, Math.floor(seconds)) : 0;
  return `${Math.floor(s / 60)}:${pad2(s % 60)}`;
}
