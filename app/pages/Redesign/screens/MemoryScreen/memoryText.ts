import {formatTimeText} from '../../../../i18n/relativeTime';
import type {TextLookup} from '../../../../i18n/relativeTime';
import type {MemoryRecord} from './memoryTypes';

/** The content with the first "{user}" and then the first "{artist_name}" replaced by the name. */
export function fillMemoryContent(content: string, name: string): string {
  return content.replace('{user}', () => name).replace('{artist_name}', () => name);
}

/** The kind, a middle dot and the time of a memory's row. */
export function memoryCaption(memory: MemoryRecord, t: TextLookup, now: Date = new Date()): string {
  const kind = t(memory.memory_type === 'transient' ? 'comp_memory_type_5' : 'comp_memory_type_4');
  const moment = memory.updated_at ?? memory.created_at;
  const time = moment ? formatTimeText(moment, {t, now}) : '';
  return `${kind} · ${time}`;
}

/** Horizontal offset of a row action: 100 to the right when closed, in place when fully open. */
export function actionOffset(progress: number): number {
  'worklet';
  return 100 * (1 - Math.min(Math.max(progress, 0), 1));
}
