/*
 * Holds the hand-written UTF-8 counter to Node's own byte count, chiefly on surrogates, paired and
 * lone.
 */
import { utf8Bytes } from './decode';

describe('utf8Bytes', () => {
  test.each([
    ['empty', ''],
    ['plain', '7 + 3 = ?'],
    ['two-byte signs', '7 × 8 ÷ 2'],
    ['three-byte signs', '12 − 5 ≤ √49'],
    ['a surrogate pair', 'a😀b'],
    ['a lone high surrogate', 'a\ud83db'],
    ['a lone high surrogate at the end', 'ab\ud83d'],
    ['a lone low surrogate', 'a\ude00b'],
    ['a low before a high', '\ude00\ud83d'],
    ['two highs then a low', '\ud83d\ud83d\ude00'],
    ['control and escaped characters', '"\\\n\u0000'],
  ])('%s: as many bytes as Buffer.byteLength', (_name, text) => {
    // Two highs then a low give 7: three bytes for the unpaired high, four for the pair.
    expect(utf8Bytes(text)).toBe(Buffer.byteLength(text, 'utf8'));
  });
});
