/*
 * Pins how texts are shortened and how digits are grouped, including text that mixes words with
 * numbers.
 */
import { MConverter, substringMaker } from './format';

describe('substringMaker', () => {
  // The dots come on top of `n`: ten letters cut at 9 give twelve characters.
  it.each([
    ['a text of exactly n letters stays whole', 'abcdefghij', 10, 'abcdefghij'],
    ['one letter over n is cut to n and "..."', 'abcdefghij', 9, 'abcdefghi...'],
    ['Persian letters count one each', 'سلام دنیا', 4, 'سلام...'],
    ['the empty text stays empty', '', 3, ''],
  ])('%s', (_case, text, n, expected) => {
    expect(substringMaker(text, n)).toBe(expected);
  });

  it('gives back absent for an absent text', () => {
    expect(substringMaker(undefined, 5)).toBeUndefined();
    expect(substringMaker(null, 5)).toBeUndefined();
  });
});

describe('MConverter', () => {
  // Each digit run is grouped alone, so the decimals of '1234.5678' get a comma as well.
  it.each<[number | string, string]>([
    [1234567, '1,234,567'],
    [1000, '1,000'],
    [999, '999'],
    [0, '0'],
    [100000, '100,000'],
    [-1234567, '-1,234,567'],
    ['12345', '12,345'],
    ['1234.5678', '1,234.5,678'],
    ['کد 1234567 و 89012', 'کد 1,234,567 و 89,012'],
  ])('%p gives %p', (value, expected) => {
    expect(MConverter(value)).toBe(expected);
  });
});
