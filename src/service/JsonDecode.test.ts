/*
 * Checks that decoding gives the same value as `JSON.parse` while remembering which numbers were
 * written as decimals. The table cases decode a text, then walk the result and gather the paths of
 * marked members to compare with the expected list. The last case follows the marks into
 * `readInt`.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, isDecimalLiteral, type JsonObject, type JsonValue } from './JsonDecode';
import { readInt } from '../utils/JsonRead';

/** Where the decimals of a decoded value stand, as paths such as "a.0.b". */
function decimals(value: JsonValue, path = ''): string[] {
  // Marks belong to a container and key, so a bare number ends the walk here and its parent
  // reports it.
  if (typeof value !== 'object' || value === null) return [];
  return Object.entries(value).flatMap(([key, child]) => {
    const here = path ? `${path}.${key}` : key;
    return [...(isDecimalLiteral(value, key) ? [here] : []), ...decimals(child, here)];
  });
}

describe('decodeJson', () => {
  it.each([
    ['integers only', '{"a":5,"b":[1,-2,0]}', []],
    ['a decimal that is a whole number', '{"a":5.0,"b":5}', ['a']],
    ['exponents, both cases', '{"a":1e3,"b":2E-0,"c":-3.5}', ['a', 'b', 'c']],
    ['decimals inside texts, keys and escapes', '{"a.0":"5.0","b":"say \\"1.0\\"","c":7}', []],
    ['nesting in lists and objects', '[{"x":[1,2.0,{"y":3e0}]},4.5]', ['0.x.1', '0.x.2.y', '1']],
    ['white space and literals around', ' { "a" : true , "b" : null , "c" :\n 1.0 , "d" : false } ', ['c']],
    ['a repeated key, where the last one counts', '{"a":1.0,"a":1}', []],
    ['a repeated key of another shape', '{"a":{"b":1.0},"a":[2.0]}', ['a.0']],
  ])('marks %s', (_name, text, expected) => {
    const value = decodeJson(text);
    expect(value).toEqual(JSON.parse(text));
    expect(decimals(value)).toEqual(expected);
  });

  it('leaves broken text to fail as JSON.parse fails', () => {
    // `JSON.parse` runs before the scan, so its `SyntaxError` surfaces first.
    expect(() => decodeJson('{"a":1.0')).toThrow(SyntaxError);
  });

  it('makes readInt refuse a whole decimal, and take it from a value built in code', () => {
    expect(() => readInt(decodeJson('{"n":5.0}') as JsonObject, 'n')).toThrow();
    expect(readInt(decodeJson('{"n":5}') as JsonObject, 'n')).toBe(5);
    // In code `5.0` is simply 5, and an object that was not decoded has no marks.
    expect(readInt({ n: 5.0 }, 'n')).toBe(5);
  });
});
