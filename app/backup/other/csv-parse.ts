// One reader of delimited text as RFC 4180 writes it: a byte order mark, CRLF or LF line ends,
// fields in double quotes that hold the delimiter, doubled quotes and line breaks. A quote inside
// an unquoted field is kept as a character, as spreadsheet programs do.

export interface CsvRecord {
  /** The line of the file the record starts on, from 1. */
  line: number;
  fields: string[];
}

const QUOTE = 34;
const CR = 13;
const LF = 10;

/** The delimiter of a header line: a semicolon when it has more of them than commas. */
export function delimiterOf(headerLine: string): ',' | ';' {
  let commas = 0;
  let semis = 0;
  for (const c of headerLine) {
    if (c === ',') commas++;
    else if (c === ';') semis++;
  }
  return semis > commas ? ';' : ',';
}

/** The text's first line (up to its first line break), without a byte order mark. */
export function firstLine(text: string): string {
  const body = text.charCodeAt(0) === 0xfeff ? text.slice(1) : text;
  const end = body.search(/\r|\n/);
  return end < 0 ? body : body.slice(0, end);
}

/**
 * Every record of the text; a blank line is no record. An unclosed quote runs to the end of the
 * text (the last record then holds the rest).
 */
export function parseCsv(text: string, delimiter: ',' | ';'): CsvRecord[] {
  const sep = delimiter.charCodeAt(0);
  const out: CsvRecord[] = [];
  let i = text.charCodeAt(0) === 0xfeff ? 1 : 0;
  const n = text.length;
  let line = 1;
  while (i < n) {
    const start = line;
    const fields: string[] = [];
    let blank = true;
    // One record: fields until a line end outside quotes, or the end of the text.
    for (;;) {
      let field: string;
      if (text.charCodeAt(i) === QUOTE) {
        blank = false;
        i++;
        let value = '';
        for (;;) {
          const q = text.indexOf('"', i);
          if (q < 0) {
            value += text.slice(i);
            i = n;
            break;
          }
          value += text.slice(i, q);
          i = q + 1;
          if (text.charCodeAt(i) === QUOTE) {
            value += '"';
            i++;
          } else break;
        }
        for (let k = value.indexOf('\n'); k >= 0; k = value.indexOf('\n', k + 1)) line++;
        // Whatever follows a closing quote up to the delimiter still belongs to the field.
        let j = i;
        while (j < n && text.charCodeAt(j) !== sep && text.charCodeAt(j) !== CR && text.charCodeAt(j) !== LF)
          j++;
        field = value + text.slice(i, j);
        i = j;
      } else {
        let j = i;
        while (j < n) {
          const c = text.charCodeAt(j);
          if (c === sep || c === CR || c === LF) break;
          j++;
        }
        field = text.slice(i, j);
        if (field !== '') blank = false;
        i = j;
      }
      fields.push(field);
      if (i < n && text.charCodeAt(i) === sep) {
        blank = false;
        i++;
        continue;
      }
      break;
    }
    if (text.charCodeAt(i) === CR) i++;
    if (text.charCodeAt(i) === LF) i++;
    line++;
    if (!blank) out.push({ line: start, fields });
  }
  return out;
}
