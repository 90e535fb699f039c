/** A membership product as the native store describes it. */
export interface BasicProduct {
  /** Display text of the price, such as "¥36". */
  formattedPrice: string;
  price: number;
  /** Such as "CNY". */
  priceCurrencyCode: string;
  /** Messages per month, as text. */
  messageCount: string;
}

/** A message pack as the native store describes it. */
export interface ChargeProduct {
  /** Passed back to the store unchanged when the pack is bought. */
  id: string | number;
  formattedPrice: string;
  /** Messages in the pack. */
  messageCount: number;
  /** Days of validity. */
  sailDate: number;
  /** Discount percent; 0 or absent: none. */
  sailPercent?: number;
  /** The recommended pack. */
  isBest: boolean;
}

export type PaymentMethod = 'ALIPAY' | 'WECHAT' | 'GOOGLE';

/** Payload of the native event "finish". */
export interface PaymentResult {
  /** "success", or any other value when the purchase did not go through. */
  status: string;
  /** "subscribe" for a membership; any other value: a message pack. */
  paymentType: string;
  isFirstSubscribe?: boolean;
  /** 0 or absent: none. */
  membershipId?: number;
  artistId: number;
  artistName?: string;
  artistImageUrl?: string;
  isSubscribe?: boolean;
}

type Json = Record<string, unknown>;

function parseJson(text: unknown, what: string): unknown {
  if (typeof text !== 'string') {
    console.warn(`${what}: the store answered no text`, text);
    return undefined;
  }
  try {
    return JSON.parse(text);
  } catch {
    console.warn(`${what}: the store answered text that is not JSON`, text);
    return undefined;
  }
}

/** Whether a value sent by the native part is a JSON object: not null, not an array. */
export function isRecord(value: unknown): value is Json {
  return value != null && typeof value === 'object' && !Array.isArray(value);
}

/** A store field read as text: a text as it is, a finite number as its decimal text, anything else empty. */
export function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A store field read as a number: a number or numeric text; anything else (and NaN, Infinity) 0. */
export function asNumber(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : 0;
}

/** A store field read as a yes/no: true or the text "true"; anything else false. */
export function asFlag(value: unknown): boolean {
  return value === true || value === 'true';
}

/**
 * Reads the store's JSON text of a membership product. Never throws: text that is not JSON, JSON
 * that is not an object, and a product without a readable price (a number above 0, or its text)
 * or currency give null (with a console warning), so that nothing is shown or bought at a price
 * the store never gave. Other fields of another type are read as their kind (a number as text);
 * missing ones are empty.
 */
export function parseBasicProduct(text: unknown): BasicProduct | null {
  const value = parseJson(text, 'getBasicProduct');
  if (value === undefined) return null;
  if (!isRecord(value)) {
    console.warn('getBasicProduct: the store answered no product object', text);
    return null;
  }
  const price = asNumber(value.price);
  const priceCurrencyCode = asText(value.priceCurrencyCode).trim();
  if (!(price > 0) || priceCurrencyCode === '') {
    console.warn('getBasicProduct: the store answered a product without a price or currency', text);
    return null;
  }
  return {
    formattedPrice: asText(value.formattedPrice),
    price,
    priceCurrencyCode,
    messageCount: asText(value.messageCount),
  };
}

function readChargeProduct(value: unknown): ChargeProduct | null {
  if (!isRecord(value)) return null;
  const id = value.id;
  if (!((typeof id === 'string' && id !== '') || (typeof id === 'number' && Number.isFinite(id)))) {
    return null;
  }
  const pack: ChargeProduct = {
    id,
    formattedPrice: asText(value.formattedPrice),
    messageCount: asNumber(value.messageCount),
    sailDate: asNumber(value.sailDate),
    isBest: asFlag(value.isBest),
  };
  if (value.sailPercent != null) pack.sailPercent = asNumber(value.sailPercent);
  return pack;
}

/**
 * Reads the store's JSON text of the message packs, in the order given. Never throws: anything
 * but a JSON list gives [] and entries that are not packs (no id) are left out, each with a
 * console warning.
 */
export function parseChargeProducts(text: unknown): ChargeProduct[] {
  const value = parseJson(text, 'getProductInfo');
  if (value === undefined) return [];
  if (!Array.isArray(value)) {
    console.warn('getProductInfo: the store answered no list', text);
    return [];
  }
  const packs: ChargeProduct[] = [];
  for (const entry of value) {
    const pack = readChargeProduct(entry);
    if (pack) packs.push(pack);
    else console.warn('getProductInfo: left out an entry that is not a pack', entry);
  }
  return packs;
}
