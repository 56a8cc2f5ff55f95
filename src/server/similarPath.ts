const SIMILAR_MARK = '?similar=';

/**
 * The similar-products text handed between screens: the product id, "/", the group id,
 * "?similar=" and the first word of the product name, as they stand.
 */
export function makeSimilarData(id: number, groupid: number | string, word: string): string {
  return `${id}/${groupid}${SIMILAR_MARK}${word}`;
}

/**
 * The same text as the tail of a similar-products path: the group id and the word go out
 * percent-encoded, so none of their characters ("/", "?", "&", "#") can change the path or the
 * query. The product id is the text before the first "/".
 */
export function similarPath(similarData: string): string {
  const mark = similarData.indexOf(SIMILAR_MARK);
  const head = mark < 0 ? similarData : similarData.slice(0, mark);
  const slash = head.indexOf('/');
  const id = slash < 0 ? head : head.slice(0, slash);
  const group = slash < 0 ? '' : '/' + encodeURIComponent(head.slice(slash + 1));
  const word =
    mark < 0
      ? ''
      : SIMILAR_MARK + encodeURIComponent(similarData.slice(mark + SIMILAR_MARK.length));
  return id + group + word;
}
