import type {AlarmRecord} from '../../../../../api';
import {isRecord} from '../../../../../native';

/**
 * The room's reminders as the sheet and the native part can use them. An entry that is no
 * record or has no numeric id is left out, and so is a second entry with an id already listed
 * (each with a console warning); a `repeat_days` that is no list counts as none (null) and a message
 * that is no text as the empty text. The others go on unchanged, in the server's order.
 */
export function readAlarmList(alarms: unknown): AlarmRecord[] {
  if (!Array.isArray(alarms)) {
    console.warn('Reminders left out: the answer holds no list', alarms);
    return [];
  }
  const seen = new Set<number>();
  const list: AlarmRecord[] = [];
  for (const entry of alarms) {
    if (!isRecord(entry) || typeof entry.id !== 'number' || !Number.isFinite(entry.id)) {
      console.warn('A reminder that cannot be read was left out:', entry);
      continue;
    }
    if (seen.has(entry.id)) {
      console.warn('A reminder listed twice was shown once:', entry.id);
      continue;
    }
    seen.add(entry.id);
    const {repeat_days: days, message} = entry;
    list.push({
      ...entry,
      id: entry.id,
      message: typeof message === 'string' ? message : typeof message === 'number' ? String(message) : '',
      due: typeof entry.due === 'string' ? entry.due : '',
      repeat_days: days == null || Array.isArray(days) ? days : null,
    });
  }
  return list;
}
