// The stand-in of the app stores: a sale gets a transaction id. The device then reports the
// purchase to the service with it (POST /memberships/subscribe, POST /memberships/:id/charge),
// and the service counts a transaction only as the store sold it, and only once.
import crypto from 'node:crypto';
import {collection, reference} from '../content.mjs';
import {LIMITS, jsonBody, text} from '../schemas.mjs';

/** Currencies the stores charge in. */
export const STORE_CURRENCIES = ['USD', 'CNY', 'KRW', 'JPY', 'EUR'];

/** The highest price of one sale. */
const MAX_AMOUNT = 10_000_000;

/** What the service and the store agree a purchase is: the product, its price and currency. */
export const SALE_MEMBERS = {
  product_id: text(LIMITS.name * 2, 1),
  amount: {type: 'number', exclusiveMinimum: 0, maximum: MAX_AMOUNT},
  currency: {type: 'string', enum: STORE_CURRENCIES},
};

/**
 * The product the stores sell under `id`: an artist's membership (by its product name) or a
 * message pack; undefined when there is none.
 * @param {any} db @param {unknown} id @returns {{kind: 'membership' | 'pack'} | undefined}
 */
export function storeProduct(db, id) {
  if (typeof id !== 'string') {
    return undefined;
  }
  if ((reference(db).credit_packs ?? []).some((/** @type {any} */ p) => p.id === id)) {
    return {kind: 'pack'};
  }
  return collection(db, 'artists').some(a => a.product_name === id) ? {kind: 'membership'} : undefined;
}

/**
 * The store's record of a transaction, when it sold exactly this: that product, at that amount
 * in that currency.
 * @param {any} db @param {{transaction_id: string, product_id: string, amount: number, currency: string}} report
 */
export function soldAs(db, {transaction_id, product_id, amount, currency}) {
  return collection(db, 'store_sales').find(
    sale => sale.transaction_id === transaction_id && sale.product_id === product_id && sale.amount === amount && sale.currency === currency,
  );
}

/** @type {import('../server.mjs').RouteModule} */
export default function storeRoutes(app, {db}) {
  app.post(
    '/store/purchases',
    {config: {auth: 'public'}, schema: jsonBody(SALE_MEMBERS, ['product_id', 'amount', 'currency'])},
    async (request, reply) => {
      const {product_id, amount, currency} = /** @type {{product_id: string, amount: number, currency: string}} */ (request.body);
      if (!storeProduct(db, product_id)) {
        return reply.code(404).send({message: 'The store sells no such product'});
      }
      const transaction_id = `store-${crypto.randomBytes(12).toString('hex')}`;
      collection(db, 'store_sales').push({transaction_id, product_id, amount, currency, sold_at: db.nowIso()});
      return {data: {transaction_id}};
    },
  );
}
