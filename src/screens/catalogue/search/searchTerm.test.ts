/*
 * Pins the two steps a search text takes on its way into a request: searchTerm removes the first
 * space, then searchQueryValue percent-encodes what is left.
 */
import { searchQueryValue, searchTerm } from './searchTerm';

describe('the search term drops the first space only', () => {
  it.each([
    ['one word', 'شیر', 'شیر'],
    ['two words', 'شیر کم', 'شیرکم'],
    ['three words', 'شیر کم چرب', 'شیرکم چرب'],
    ['one space', ' ', ''],
    ['two spaces', '  ', ' '],
    ['a leading space', ' شیر', 'شیر'],
    ['a trailing space', 'شیر ', 'شیر'],
    ['no trimming of other white space', '\tشیر  کم ', '\tشیر کم '],
  ])('%s', (_case, text, term) => {
    expect(searchTerm(text)).toBe(term);
  });
});

// In "a b c" the first space is dropped and the second becomes %20, which gives "ab%20c".
describe('search terms travel percent-encoded', () => {
  it.each([
    ['Persian letters, first space dropped', 'شیر کم', '%D8%B4%DB%8C%D8%B1%DA%A9%D9%85'],
    ['a kept space', 'a b c', 'ab%20c'],
    ['"&", "#", "?", "=" and "+"', 'a&b#c?d=e+f', 'a%26b%23c%3Fd%3De%2Bf'],
    ['"%" itself', '50%', '50%25'],
  ])('search: %s', (_case, text, sent) => {
    expect(searchQueryValue(text)).toBe(sent);
  });
});
