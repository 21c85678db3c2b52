// Class records as CSV files a spreadsheet opens as they are: RFC 4180
// quoting, CRLF line ends, and a byte-order mark so that Excel reads the
// UTF-8 of Indian names instead of guessing a code page.
import Papa from 'papaparse';

const BOM = '\uFEFF';
/** Three parts, the day and the separators stay well under 255 bytes. */
const PART_BYTES = 60;

/**
 * Cells a spreadsheet could run as a formula: any that begins with `=`, `+`,
 * `-`, `@`, a tab or a carriage return. papaparse's own pattern
 * (`^[=+\-@\t\r].*$`) misses a cell with a line break after its first
 * character, so the first character alone decides here.
 */
const FORMULA = /^[=+\-@\t\r]/;

/** The file's text: a header row, then one line per row, each ended by CRLF. */
export function csvText(fields: readonly string[], rows: readonly (readonly string[])[]): string {
  // The header as the first row: with `fields` and no rows papaparse adds an empty line.
  const table = Papa.unparse([[...fields], ...rows.map((row) => [...row])], {
    newline: '\r\n',
    escapeFormulae: FORMULA,
  });
  return `${BOM}${table}\r\n`;
}

function utf8Bytes(char: string): number {
  const code = char.codePointAt(0) ?? 0;
  return code < 0x80 ? 1 : code < 0x800 ? 2 : code < 0x10000 ? 3 : 4;
}

/** Lower case, letters and digits of any script kept, every other run one dash. */
function namePart(text: string): string {
  const part = text
    .normalize('NFKC')
    .toLocaleLowerCase()
    .replace(/[^\p{L}\p{M}\p{N}]+/gu, '-')
    .replace(/^-+|-+$/g, '');
  // File systems stop at 255 bytes, and Devanagari takes three a letter.
  let bytes = 0;
  const kept = [...part].filter((char) => (bytes += utf8Bytes(char)) <= PART_BYTES);
  return kept.join('').replace(/-+$/, '');
}

/** The local date as 2026-12-21. */
export function isoDay(day: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/** `grade-5-football_week-1_2026-12-21.csv`: the parts that say something, then the day. */
export function csvFileName(parts: readonly string[], day: Date): string {
  const named = parts.map(namePart).filter((part) => part !== '');
  return `${[...named, isoDay(day)].join('_')}.csv`;
}
