// Pieces of the routes' body schemas (Fastify validates bodies with them; a body that does not
// fit answers 400 before the route runs, so nothing of another shape is ever stored).

/** Longest texts the demo keeps, by what they hold. */
export const LIMITS = {
  name: 100,
  code: 64,
  /** Comments, replies, report notes, greetings. */
  text: 2000,
  /** Moment and post texts. */
  post: 5000,
  address: 2048,
  /** Settings and labels a client sends beside the data (platform, version, time zone). */
  label: 100,
  list: 100,
};

/** A record id as the app sends it: a whole number, or its digits as text. */
export const ID = {type: ['integer', 'string'], minimum: 0, maximum: 999_999_999_999_999, pattern: '^[0-9]{1,15}$'};

/** @param {number} maxLength @param {number} [minLength] */
export const text = (maxLength, minLength = 0) => ({type: 'string', minLength, maxLength});

export const FLAG = {type: 'boolean'};

/** A text or null. @param {number} maxLength */
export const textOrNull = maxLength => ({type: ['string', 'null'], maxLength});

/**
 * A list of `items`, at least `minItems` and at most `maxItems` of them.
 * @param {object} items @param {number} [maxItems] @param {number} [minItems]
 */
export const listOf = (items, maxItems = LIMITS.list, minItems = 0) => ({type: 'array', items, maxItems, minItems});

/** An address (a picture, a preview); the empty text clears it. */
export const ADDRESS = text(LIMITS.address);

/**
 * The route option `schema` of a JSON body: an object with these members (others may come and are
 * not read), `required` naming those it must hold.
 * @param {Record<string, object>} [properties] @param {string[]} [required] @param {object} [extra]
 */
export function jsonBody(properties = {}, required = [], extra = {}) {
  return {body: {type: 'object', properties, required, ...extra}};
}

/**
 * Route options of a write whose body carries nothing the route reads: an object, or no body at
 * all (taken as an empty object).
 */
export const NO_BODY = {
  schema: jsonBody(),
  /** @param {any} request */
  preValidation: async request => {
    if (request.body === undefined) {
      request.body = {};
    }
  },
};
