import {formatCalendarDate} from '../../../../../i18n';
import {finiteOr} from '../HeartTab/heartPoints';

/** What a ledger row reads of one purchase. */
export interface LedgerEntry {
  id?: number;
  numChat?: number;
  usage?: number;
  expirationDate?: string | null;
  refunded?: boolean;
  bySubscribe?: boolean;
}

export interface LedgerRow {
  key: string;
  /** Messages left over messages bought: "88/100". */
  messages: string;
  /** "yyyy-MM-dd", or empty when the purchase has no readable expiration. */
  expiration: string;
  isExpired: boolean;
  isRefunded: boolean;
}

const EXPIRATION_PATTERN = 'yyyy-MM-dd';

function expirationMoment(text: unknown): Date | null {
  if (typeof text !== 'string' || text === '') return null;
  const moment = new Date(text);
  return Number.isNaN(moment.getTime()) ? null : moment;
}

/** The row of one purchase as the ledger cards draw it. */
export function ledgerRow(entry: LedgerEntry, index: number, now: Date = new Date()): LedgerRow {
  const bought = finiteOr(entry.numChat, 0);
  const used = finiteOr(entry.usage, 0);
  const expires = expirationMoment(entry.expirationDate);
  return {
    key: entry.id != null ? String(entry.id) : `row-${index}`,
    messages: `${bought - used}/${bought}`,
    expiration: expires ? formatCalendarDate(expires, EXPIRATION_PATTERN) : '',
    isExpired: expires !== null && expires.getTime() < now.getTime(),
    isRefunded: entry.refunded === true,
  };
}
