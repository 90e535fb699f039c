/*
 * Feeds the two store parsers with good, odd and broken JSON text and compares the whole result. A
 * single product is all or nothing, giving null when price or currency cannot be read, whereas the
 * pack list drops bad entries and keeps the rest. Both parsers warn on bad input, so the console
 * is silenced around every test.
 */
import {parseBasicProduct, parseChargeProducts} from './storeTypes';

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

describe('parseBasicProduct', () => {
  // A price of "free" reads as 0 and fails the same above-zero check as a real 0, while the text
  // "4.99" becomes the number 4.99. The text 'null' is valid JSON, so it passes the parsing step
  // and is stopped by the object check, as is the list.
  test.each<[string, unknown, unknown]>([
    ['a full product', '{"formattedPrice":"¥36","price":36,"priceCurrencyCode":"CNY","messageCount":"100"}',
      {formattedPrice: '¥36', price: 36, priceCurrencyCode: 'CNY', messageCount: '100'}],
    ['numbers sent as text and a count sent as a number', '{"formattedPrice":"$4.99","price":"4.99","priceCurrencyCode":"USD","messageCount":100}',
      {formattedPrice: '$4.99', price: 4.99, priceCurrencyCode: 'USD', messageCount: '100'}],
    ['missing display fields read as empty', '{"price":36,"priceCurrencyCode":"CNY"}', {formattedPrice: '', price: 36, priceCurrencyCode: 'CNY', messageCount: ''}],
    ['no price or currency at all', '{}', null],
    ['no price', '{"formattedPrice":"¥36","priceCurrencyCode":"CNY"}', null],
    ['a price that is no number', '{"formattedPrice":"¥36","price":"free","priceCurrencyCode":"CNY"}', null],
    ['a price of 0', '{"formattedPrice":"¥0","price":0,"priceCurrencyCode":"CNY"}', null],
    ['no currency', '{"formattedPrice":"¥36","price":36}', null],
    ['a blank currency', '{"formattedPrice":"¥36","price":36,"priceCurrencyCode":" "}', null],
    ['text that is not JSON', 'Error: product not found', null],
    ['empty text', '', null],
    ['JSON null', 'null', null],
    ['a list instead of an object', '[{"formattedPrice":"¥36"}]', null],
    ['no text at all', undefined, null],
  ])('%s', (_name, text, expected) => {
    expect(parseBasicProduct(text)).toEqual(expected);
  });

  test('malformed text warns instead of throwing', () => {
    expect(() => parseBasicProduct('{')).not.toThrow();
    expect(warn).toHaveBeenCalled();
  });
});

describe('parseChargeProducts', () => {
  // An id keeps its type, so 7 stays a number, while the count "30" becomes 30. The second pack
  // has no sailPercent and gets none, whereas other missing fields fall back to empty text, 0 or
  // false, as the bare {"id":"p1"} shows.
  test.each<[string, unknown, unknown]>([
    ['packs in the order given, ids as received',
      '[{"id":"p2","formattedPrice":"¥18","messageCount":100,"sailDate":30,"sailPercent":10,"isBest":true},{"id":7,"formattedPrice":"¥6","messageCount":"30","sailDate":"30","isBest":false}]',
      [
        {id: 'p2', formattedPrice: '¥18', messageCount: 100, sailDate: 30, sailPercent: 10, isBest: true},
        {id: 7, formattedPrice: '¥6', messageCount: 30, sailDate: 30, isBest: false},
      ]],
    ['entries without an id are left out', '[{"formattedPrice":"¥6"},null,{"id":"p1"}]',
      [{id: 'p1', formattedPrice: '', messageCount: 0, sailDate: 0, isBest: false}]],
    ['an empty list', '[]', []],
    ['an object instead of a list', '{"id":"p1"}', []],
    ['text that is not JSON', '<html>', []],
    ['no text at all', null, []],
  ])('%s', (_name, text, expected) => {
    expect(parseChargeProducts(text)).toEqual(expected);
  });
});
