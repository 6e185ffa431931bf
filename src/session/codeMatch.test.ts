/*
 * Runs a table of typed and issued codes through codeMatches, each row with its expected verdict.
 */
import { codeMatches } from './codeMatch';

describe('codeMatches', () => {
  // The type of the issued code picks the rule: as text, '012345' refuses '12345'; as the number
  // 12345, it accepts '012345'.
  it.each([
    ['a text code typed exactly', '482913', '482913', true],
    ['a text code typed otherwise', '482914', '482913', false],
    ['a text code with a leading 0 must be typed with it', '12345', '012345', false],
    ['a number code matches its digits', '482913', 482913, true],
    ['a number code lost its leading 0: the typed 0 still matches', '012345', 12345, true],
    ['a number code against other digits', '012346', 12345, false],
    ['a number code against text that is not digits', '1e4000', 10000, false],
    ['no issued code at all', '123456', undefined, false],
    ['an issued code that is neither text nor number', '123456', { otp: 123456 }, false],
  ])('%s', (_name, typed, issued, expected) => {
    expect(codeMatches(typed, issued)).toBe(expected);
  });
});
