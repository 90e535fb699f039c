// What of a failed request may leave the device in an error report or a console line: masked by
// default. Only members known to carry no personal data keep their values (record ids, states,
// kinds, paging cursors, sizes, counts); every other value is replaced, at any depth, in lists,
// in JSON held inside a text and in form-encoded bodies. A body that is no JSON is told by its
// length only.

/** What stands in place of a masked value. */
export const REPORT_MASK = '***';
/** Longest body text a report carries; a longer one is cut and marked. */
export const REPORT_BODY_LIMIT = 2000;
/** Longest text a kept member may hold; a longer one is masked like any other. */
const KEPT_TEXT_LIMIT = 64;

/**
 * Members whose values are kept, compared without case, "_" or "-": record ids (not the hash id,
 * device ids or store transactions, which name a person or a payment), states and kinds, paging
 * cursors, sizes and counts, and the outcome flag.
 */
const KEPT_KEYS: ReadonlySet<string> = new Set(
  [
    'id', 'ids', 'user_id', 'user_ids', 'artist_id', 'artist_ids', 'moment_id', 'comment_id', 'moment_reply_id',
    'reply_id', 'parent_id', 'post_id', 'membership_id', 'plan_id', 'next_plan_id', 'relation_id', 'session_id',
    'call_session_id', 'alarm_id', 'playlist_id', 'song_id', 'diary_id', 'reward_id', 'emoji_id', 'memory_id',
    'status', 'type', 'content_type', 'sort', 'sort_by', 'order',
    'last_id', 'last_timestamp', 'last_significance', 'last_unread_message', 'last_chattime', 'cursor', 'page',
    'size', 'limit', 'count', 'total', 'num_member', 'num_chat', 'remain_num_chat', 'num_total_contents',
    'reply_count', 'emoji_cnt', 'comment_cnt', 'like_cnt', 'unread_count',
    'success',
  ].map(plainKey),
);

/** An error answer's own description, kept at the top of a response body. */
const KEPT_ERROR_KEYS: ReadonlySet<string> = new Set(['message', 'code', 'error', 'error_code', 'status_code'].map(plainKey));

function plainKey(key: string): string {
  return key.toLowerCase().replace(/[_-]/g, '');
}

/** Whether a value under `key` may stand as it is (a text only when short). */
function isKeptLeaf(key: string, value: unknown, keys: ReadonlySet<string>): boolean {
  if (!keys.has(plainKey(key))) {
    return false;
  }
  if (value === null || typeof value === 'boolean' || (typeof value === 'number' && Number.isFinite(value))) {
    return true;
  }
  return typeof value === 'string' && value.length <= KEPT_TEXT_LIMIT;
}

/** The value of a JSON text that holds an object or a list, else undefined. */
function parsedStructure(text: string): object | undefined {
  const start = text.trimStart()[0];
  if (start !== '{' && start !== '[') {
    return undefined;
  }
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed !== null && typeof parsed === 'object' ? parsed : undefined;
  } catch {
    return undefined;
  }
}

/**
 * `value` with every value masked that is not kept; objects and lists keep their shape. Members
 * of a list are judged by the list's key. `topKeys` are kept as well at the first level (an
 * error answer's message).
 */
export function maskedValue(value: unknown, key = '', topKeys: ReadonlySet<string> = new Set()): unknown {
  if (Array.isArray(value)) {
    return value.map(item => maskedValue(item, key));
  }
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value as Record<string, unknown>).map(([member, inner]) =>
        topKeys.has(plainKey(member)) && isKeptLeaf(member, inner, topKeys) ? [member, inner] : [member, maskedValue(inner, member)],
      ),
    );
  }
  if (typeof value === 'string') {
    const inner = parsedStructure(value);
    if (inner !== undefined) {
      return JSON.stringify(maskedValue(inner, key));
    }
  }
  return isKeptLeaf(key, value, KEPT_KEYS) ? value : REPORT_MASK;
}

function cut(text: string): string {
  return text.length <= REPORT_BODY_LIMIT
    ? text
    : `${text.slice(0, REPORT_BODY_LIMIT)}… (${text.length - REPORT_BODY_LIMIT} more characters)`;
}

/** A form-encoded body with each value masked by its key's rule. */
function maskedForm(form: URLSearchParams): string {
  const masked = new URLSearchParams();
  form.forEach((value, key) => masked.append(key, String(maskedValue(value, key))));
  return masked.toString();
}

const FORM_TEXT = /^[\w.%+~-]+=[^&]*(&[\w.%+~-]+=[^&]*)*$/;

function lengthOnly(text: string): string {
  return `[text body, ${text.length} characters]`;
}

/** A body text: masked JSON, a masked form, or its length. */
function describeText(text: string, isForm: boolean): string {
  try {
    return cut(JSON.stringify(maskedValue(JSON.parse(text))));
  } catch {
    // not JSON
  }
  if (isForm || FORM_TEXT.test(text)) {
    return cut(maskedForm(new URLSearchParams(text)));
  }
  return lengthOnly(text);
}

function isBinary(data: unknown): data is {byteLength: number} {
  return (
    (typeof ArrayBuffer !== 'undefined' && (data instanceof ArrayBuffer || ArrayBuffer.isView(data))) ||
    (typeof Blob !== 'undefined' && data instanceof Blob)
  );
}

function byteLengthOf(data: unknown): number {
  if (typeof Blob !== 'undefined' && data instanceof Blob) {
    return data.size;
  }
  return (data as {byteLength: number}).byteLength;
}

/**
 * The request body as a report carries it: a JSON body as its masked JSON text, a form as its
 * masked form text, a multipart form by name, anything else by its length; "No request data"
 * without a body. `contentType` is the request's content type, when known.
 */
export function describeRequestData(data: unknown, contentType?: string): string {
  if (data === undefined || data === null || data === '') {
    return 'No request data';
  }
  if (typeof FormData !== 'undefined' && data instanceof FormData) {
    return '[multipart form]';
  }
  if (typeof URLSearchParams !== 'undefined' && data instanceof URLSearchParams) {
    return cut(maskedForm(data));
  }
  if (isBinary(data)) {
    return `[binary body, ${byteLengthOf(data)} bytes]`;
  }
  if (typeof data === 'string') {
    return describeText(data, /application\/x-www-form-urlencoded/i.test(contentType ?? ''));
  }
  return cut(JSON.stringify(maskedValue(data)));
}

/**
 * The response body as a report carries it: a parsed body stays a value with its values masked
 * (its error message and code kept), unless it is too long to carry whole; a text as a request
 * text; "No response data" without a body.
 */
export function describeResponseData(data: unknown): unknown {
  if (data === undefined || data === null || data === '') {
    return 'No response data';
  }
  if (typeof data === 'string') {
    const parsed = parsedStructure(data);
    return parsed === undefined ? lengthOnly(data) : describeResponseData(parsed);
  }
  if (isBinary(data)) {
    return `[binary body, ${byteLengthOf(data)} bytes]`;
  }
  const masked = maskedValue(data, '', KEPT_ERROR_KEYS);
  const text = JSON.stringify(masked);
  return text.length <= REPORT_BODY_LIMIT ? masked : cut(text);
}
