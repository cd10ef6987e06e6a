/*
 * Pins the encoder's exact output, first for single texts, then for whole parameter maps.
 */
import { encodeQuery, formEncode } from './query_encoding';

describe('formEncode', () => {
  // Non-ASCII text is escaped byte by byte: "Đ" is U+0110, which gives the bytes C4 and 90, hence
  // "%C4%90".
  it.each([
    ['abcXYZ019-._~', 'abcXYZ019-._~'],
    ['a b', 'a+b'],
    ["*!'()", '%2A%21%27%28%29'],
    ['+&=?/#%', '%2B%26%3D%3F%2F%23%25'],
    ['Cây xanh', 'C%C3%A2y+xanh'],
    ['Đường', '%C4%90%C6%B0%E1%BB%9Dng'],
    ['🌳', '%F0%9F%8C%B3'],
    ['\ud800', '%EF%BF%BD'],
    ['', ''],
  ])('%j → %j', (text, encoded) => {
    expect(formEncode(text)).toBe(encoded);
  });
});

describe('encodeQuery', () => {
  it.each<[Record<string, unknown>, string]>([
    [{}, ''],
    [{ date: '' }, '?date='],
    [{ date: '2024-05-01' }, '?date=2024-05-01'],
    [{ project_Id: 'a b', x: 'y' }, '?project_Id=a+b&x=y'],
    [{ flag: null }, '?flag'],
  ])('%j → %j', (parameters, query) => {
    expect(encodeQuery(parameters)).toBe(query);
  });
});
