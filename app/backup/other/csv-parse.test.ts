/*
 * Checks the delimited-text reader on literal strings: records with their starting lines, then
 * fields alone, then the choice of delimiter from a header line.
 */
import { describe, expect, it } from 'vitest';
import { delimiterOf, parseCsv } from './csv-parse';

describe('parseCsv', () => {
  it('reads quoted fields with delimiters, quotes and line breaks, a BOM and CRLF', () => {
    const text = '\uFEFFa,b,c\r\n"x, y","say ""hi""","two\r\nlines"\r\n\r\nlast,,\r\n';
    expect(parseCsv(text, ',')).toEqual([
      { line: 1, fields: ['a', 'b', 'c'] },
      { line: 2, fields: ['x, y', 'say "hi"', 'two\r\nlines'] },
      { line: 5, fields: ['last', '', ''] },
    ]);
  });

  it.each([
    [
      'a;b\n1,5;"2;3"',
      ';',
      [
        ['a', 'b'],
        ['1,5', '2;3'],
      ],
    ],
    ['a,b', ',', [['a', 'b']]],
    ['"open,\nrest', ',', [['open,\nrest']]],
    ['5 "inch",x\n', ',', [['5 "inch"', 'x']]],
  ] as const)('%j with %s', (text, sep, want) => {
    expect(parseCsv(text, sep).map((r) => r.fields)).toEqual(want);
  });

  // `single` has neither delimiter: a 0 to 0 tie falls to the comma, since a semicolon needs
  // strictly more.
  it.each([
    ['Date;Workout Name;Weight', ';'],
    ['Date,Exercise,Comment', ','],
    ['single', ','],
  ] as const)('the delimiter of %j is %s', (line, want) => expect(delimiterOf(line)).toBe(want));
});
