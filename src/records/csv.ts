// Class records as CSV files a spreadsheet opens as they are: RFC 4180
// quoting, CRLF line ends, and a byte-order mark so that Excel reads the
// UTF-8 of Indian names instead of guessing a code page.
import Papa from 'papaparse';

const BOM = '\uFEFF';
/** Three parts, the day and the separators stay well under 255 bytes. */
const PART_BYTES = 60;

/**
 * Where a spreadsheet could start a formula: at the start of a cell, and
 * after a semicolon, a tab or a line break, which some spreadsheets split a
 * cell on (a semicolon is the separator where the comma is the decimal
 * mark). A piece is a formula when it begins with `=`, `+`, `-`, `@` (or
 * their full-width forms, which an East Asian spreadsheet takes alike), a
 * tab or a carriage return, even behind spaces and invisible characters
 * (no-break and zero-width spaces, joiners, a byte-order mark). papaparse's
 * own pattern (`^[=+\-@\t\r].*$`) looks at the first character only.
 */
const FORMULA_PIECE =
  /(?<=^|[;\t\n\r])(?=[\s\u200B-\u200D\u2060]*[=+\-@\t\r\uFF1D\uFF0B\uFF0D\uFF20])/g;

/**
 * The cell with a quote mark before each piece that could be a formula, so
 * that each piece reads as text however the cell is split. Numbers with a
 * minus are guarded like any other cell.
 */
export const guardFormulae = (cell: string): string => cell.replace(FORMULA_PIECE, "'");

/** The file's text: a header row, then one line per row, each ended by CRLF. */
export function csvText(fields: readonly string[], rows: readonly (readonly string[])[]): string {
  // Guarded cells are quoted too, so that the mark is plainly part of the text.
  const guarded = new Set<string>();
  const guard = (cell: string) => {
    const safe = guardFormulae(cell);
    if (safe !== cell) guarded.add(safe);
    return safe;
  };
  // The header as the first row: with `fields` and no rows papaparse adds an empty line.
  const table = Papa.unparse([fields.map(guard), ...rows.map((row) => row.map(guard))], {
    newline: '\r\n',
    quotes: (value: unknown) => typeof value === 'string' && guarded.has(value),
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
