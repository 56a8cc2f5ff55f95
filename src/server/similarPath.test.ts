/*
 * Pins down the text that names a similar-products request: built raw for handing between screens,
 * and percent-encoded only when it becomes a path.
 */
import { makeSimilarData, similarPath } from './similarPath';

describe('the similar-products path', () => {
  it('hands the text between screens as it stands', () => {
    expect(makeSimilarData(7, 21, 'a&b=c')).toBe('7/21?similar=a&b=c');
  });

  // Only the first "?similar=" splits the text; a second one belongs to the word and is encoded
  // with it.
  it.each([
    ['a Persian word', '12/11?similar=شیر', `12/11?similar=${encodeURIComponent('شیر')}`],
    ['a word holding "&" and "#"', '12/11?similar=a&b#c', '12/11?similar=a%26b%23c'],
    ['a word holding "?similar="', '12/11?similar=x?similar=y', '12/11?similar=x%3Fsimilar%3Dy'],
    ['an empty word', '12/11?similar=', '12/11?similar='],
    ['a group id that would change the path', '7/2/../x?similar=a', '7/2%2F..%2Fx?similar=a'],
    ['a text group id', '7/dairy?similar=a', '7/dairy?similar=a'],
  ])('%s', (_case, similarData, path) => {
    expect(similarPath(similarData)).toBe(path);
  });
});
