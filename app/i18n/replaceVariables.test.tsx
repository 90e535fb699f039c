/*
 * Checks how a text is cut at its placeholders and filled. Results are compared as arrays of
 * parts, so the cut points and the type of each value count, not just the joined wording. Elements
 * are checked separately by identity, and nothing is rendered.
 */
import React from 'react';
import {Text} from 'react-native';
import {replaceVariables, type PlaceholderValues} from './replaceVariables';

/**
 * Shared at module level so that the identity check below compares against this very object.
 */
const link = <Text>Terms</Text>;

describe('replaceVariables', () => {
  // In these literals `\\n` is a written backslash and "n", while `\n` is a real line break. For
  // '{a{b}c}' the match starts at the first brace and ends at the next closing one, so the name is
  // 'a{b' and 'c}' remains as text.
  test.each<[string, string, PlaceholderValues | undefined, unknown[]]>([
    ['no values: one part, written breaks turned real', 'a\\nb {x}', undefined, ['a\nb {x}']],
    ['text value: stretch and value are separate parts', 'Calls with {artist_name}', {artist_name: 'Mina'}, ['Calls with ', 'Mina']],
    ['missing value stays visible', 'Calls with {artist_name}', {}, ['Calls with ', '{artist_name}']],
    ['null value stays visible', 'Calls with {artist_name}', {artist_name: null}, ['Calls with ', '{artist_name}']],
    ['number kept as a number', '{num_of_text} / 20', {num_of_text: 5}, [5, ' / 20']],
    ['zero is a value, not a missing one', '{n} left', {n: 0}, [0, ' left']],
    ['empty text is a value', '[{name}]', {name: ''}, ['[', '', ']']],
    ['value breaks turned real', '{a}!', {a: 'x\\ny'}, ['x\ny', '!']],
    ['stretch breaks turned real', 'one\\ntwo {a}', {a: 'A'}, ['one\ntwo ', 'A']],
    ['adjacent placeholders', '{a}{b}', {a: 'A', b: 'B'}, ['A', 'B']],
    ['same placeholder twice', '{a} and {a}', {a: 'A'}, ['A', ' and ', 'A']],
    ['unmatched values ignored', 'plain', {a: 'A'}, ['plain']],
    ['brace without a close is text', 'a { b', {b: 'B'}, ['a { b']],
    ['no close on the same line is text', '{a\n} {b}', {a: 'A', b: 'B'}, ['{a\n} ', 'B']],
    ['spaces belong to the name', '{ a }', {' a ': 'A', a: 'no'}, ['A']],
    ['empty name', 'x{}y', {'': 'E'}, ['x', 'E', 'y']],
    ['shortest run to the next closing brace', '{a{b}c}', {'a{b': 'N'}, ['N', 'c}']],
    ['camelCase names match exactly', '{permissionType}', {permissiontype: 'no', permissionType: 'Camera'}, ['Camera']],
    ['prototype names are no values', '{constructor}', {}, ['{constructor}']],
  ])('%s', (_label, text, values, expected) => {
    expect(replaceVariables(text, values)).toEqual(expected);
  });

  test('an element value is kept as the same element', () => {
    const parts = replaceVariables('Agree to {terms} now', {terms: link});
    expect(parts).toHaveLength(3);
    // `toBe` demands the same object; `toEqual` would also accept an equal copy.
    expect(parts[1]).toBe(link);
  });
});
