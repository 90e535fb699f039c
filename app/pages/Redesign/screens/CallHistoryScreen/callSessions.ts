import {isRecord} from '../../../../native';

/** One past call as the server lists it. */
export type CallSession = {
  id: number;
  /** The recording's address; "" when the recording was not saved. */
  url: string;
  /** The recording's length in seconds; absent when the server keeps none. */
  seconds?: number;
  /** ISO 8601 date-time of the call. */
  created_at: string;
};

/** The calls of a `sessions` list; an entry without a numeric id is left out (with a warning). */
export function readCallSessions(list: unknown): CallSession[] {
  if (!Array.isArray(list)) return [];
  const calls: CallSession[] = [];
  for (const entry of list) {
    const id = isRecord(entry) ? entry.id : undefined;
    if (!isRecord(entry) || typeof id !== 'number' || !Number.isFinite(id)) {
      console.warn('Left out a call without an id:', entry);
      continue;
    }
    const seconds = entry.seconds;
    calls.push({
      id,
      url: typeof entry.url === 'string' ? entry.url : '',
      ...(typeof seconds === 'number' && Number.isFinite(seconds) ? {seconds} : {}),
      created_at: typeof entry.created_at === 'string' ? entry.created_at : '',
    });
  }
  return calls;
}

/**
 * Whether a press on the call replays it: a call whose recording was saved (it has an address)
 * is replayed, whatever length the server lists; only a call without one is offered for deletion.
 */
export function isReplayable(call: CallSession): boolean {
  return call.url !== '';
}
