import {isRecord} from '../../../../native';
import type {CallScreenParams} from '../../../../navigation';

/** The call screen's state. */
export const CallStates = {
  /** A live call requested, not yet connected. */
  Calling: 'calling',
  /** Connected: seconds are counted and usage is reported. */
  InConversation: 'in-conversation',
  /** The call has ended; its recording can be replayed. */
  Completed: 'completed',
  /** A recording is being loaded into the player. */
  LoadingPlay: 'loading-play',
  /** A recording is loaded and the player controls are shown. */
  Playing: 'playing',
} as const;

export type CallState = (typeof CallStates)[keyof typeof CallStates];

/** Which membership offer is open after the messages ran out. */
export const MembershipAlertType = {
  Close: 'close',
  Subscribe: 'subscribe',
  Charge: 'charge',
} as const;

export type MembershipAlertKind = (typeof MembershipAlertType)[keyof typeof MembershipAlertType];

/** Milliseconds between two usage reports of a call in conversation. */
export const USAGE_REPORT_INTERVAL_MS = 6000;
/** Milliseconds between two counted seconds. */
export const ELAPSED_TICK_MS = 1000;

/** One event of the native call engine, sent on the event channel under the call's channel name. */
export type CallChannelEvent =
  /** Connected when `isReady`. */
  | {type: 1; isReady: boolean}
  /** The recording is available: its length in seconds and its address. */
  | {type: 2; timeStamp: number; url: string}
  /** The server-side session that usage reports name. */
  | {type: 3; sessionId: number}
  /** The call ended on the native side. */
  | {type: 4}
  /** The fan's heart level and points with the artist. */
  | {type: 5; heartLevel: number; heartPoint: number};

/** A number or its decimal text; undefined for anything else (NaN and infinities included). */
function numberOf(value: unknown): number | undefined {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : undefined;
}

/**
 * Reads a payload of the call's channel. Numbers may come as numbers or as numeric text. A type
 * this screen does not know, and a payload that lacks what its type needs (a recording without
 * address or length, a session without id, a heart without level), give null.
 */
export function readCallChannelEvent(payload: unknown): CallChannelEvent | null {
  if (!isRecord(payload)) return null;
  const type = numberOf(payload.type);
  switch (type) {
    case 1:
      return {type, isReady: isTruthy(payload.isReady)};
    case 2: {
      const timeStamp = numberOf(payload.timeStamp);
      const url = payload.url;
      if (timeStamp === undefined || timeStamp < 0 || typeof url !== 'string' || url === '') return rejected(payload);
      return {type, timeStamp, url};
    }
    case 3: {
      const sessionId = numberOf(payload.sessionId);
      return sessionId === undefined ? rejected(payload) : {type, sessionId};
    }
    case 4:
      return {type};
    case 5: {
      const heartLevel = numberOf(payload.heartLevel);
      const heartPoint = numberOf(payload.heartPoint);
      return heartLevel === undefined ? rejected(payload) : {type, heartLevel, heartPoint: heartPoint ?? 0};
    }
    default:
      return null;
  }
}

/** Truthy as sent, except the texts "false" and "0" (a flag or a number that came as text). */
function isTruthy(value: unknown): boolean {
  if (typeof value === 'string') return value.trim() !== '' && value.trim() !== 'false' && numberOf(value) !== 0;
  return Boolean(value);
}

function rejected(payload: unknown): null {
  console.warn('Call event without what its type needs:', payload);
  return null;
}

/**
 * Whether the screen replays a recording: it is given a recording address. Its length may be
 * unknown (absent or 0, as the server lists some saved calls); the player then tells it.
 */
export function isReplayMode(params: Pick<CallScreenParams, 'url' | 'seconds'>): boolean {
  return typeof params.url === 'string' && params.url !== '';
}
