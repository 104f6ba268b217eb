// Keyword test of the pickers' filters: letters as written, the pinyin of Chinese characters or its
// initials; case and blanks in the keyword do not count.
import PinyinMatch from 'pinyin-match';

/** Whether keyword is found in text; an empty text never matches, an empty keyword always does. */
export function pinyinMatches(text: unknown, keyword: string): boolean {
  if (text === undefined || text === null || text === '') return false;
  const key = keyword.replace(/\s+/g, '');
  if (key === '') return true;
  return PinyinMatch.match(String(text), key) !== false;
}
