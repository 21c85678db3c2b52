/*
 * Pins the exact output of csvText, guardFormulae and csvFileName. One table sends a single name
 * through csvText and compares the whole file, byte-order mark and line ends included; another
 * test parses the file back with papaparse to see that cells survive the trip. The file name cases
 * share one fixed day. The functions keep nothing between calls, so the tests share constants only
 * and can run in any order.
 */
import Papa from 'papaparse';

import { csvFileName, csvText, guardFormulae } from './csv';

/**
 * Written out again because csv.ts does not export its own mark; a change there makes these tests
 * fail.
 */
const BOM = '\uFEFF';
const FIELDS = ['Student', 'Status'];

describe('csvText writes RFC 4180 that a spreadsheet shows as written', () => {
  // Each row holds a title, the name given to csvText and the cell as it must stand in the file,
  // outer quotes included. A guarded cell is quoted even without a comma in it, because csvText
  // asks papaparse to quote the cells it has changed. " Asha" gets no guard, yet papaparse quotes
  // it for its leading blank.
  it.each<[string, string, string]>([
    ['a plain name', 'Asha Rao', 'Asha Rao'],
    ['a comma', 'Rao, Asha', '"Rao, Asha"'],
    ['quotes, doubled', 'Asha "Ash" Rao', '"Asha ""Ash"" Rao"'],
    ['a line break', 'Asha\nRao', '"Asha\nRao"'],
    ['a CRLF line break', 'Asha\r\nRao', '"Asha\r\nRao"'],
    ['Devanagari', 'अनन्या श्रीनिवासन', 'अनन्या श्रीनिवासन'],
    ['emoji', 'Kabir ⚽🏃‍♂️', 'Kabir ⚽🏃‍♂️'],
    [
      'a formula',
      '=HYPERLINK("https://evil.test","Asha")',
      `"'=HYPERLINK(""https://evil.test"",""Asha"")"`,
    ],
    ['a formula over two lines', '=1+2\nAsha', `"'=1+2\nAsha"`],
    ['a leading plus', '+91 98765', `"'+91 98765"`],
    ['a leading minus', '-Asha', `"'-Asha"`],
    ['a leading at', '@SUM(A1)', `"'@SUM(A1)"`],
    ['a leading tab', '\tAsha', `"'\tAsha"`],
    ['a leading carriage return', '\rAsha', `"'\rAsha"`],
    ['a negative number, shown as text like any cell with a leading minus', '-4', `"'-4"`],
    ['a dash, which a missing score never is', '-', `"'-"`],
    // Spreadsheets that split on a semicolon or a tab see a formula in each piece.
    ['a formula after a semicolon', 'Ravi;=1+1', `"Ravi;'=1+1"`],
    ['a formula after a tab', 'Ravi\t=1+1', `"Ravi\t'=1+1"`],
    ['a formula after a line break', 'Ravi\n@SUM(A1)', `"Ravi\n'@SUM(A1)"`],
    ['a formula after a carriage return', 'Ravi\r+1', `"Ravi\r'+1"`],
    ['a formula after a semicolon and spaces', 'Ravi;  -1', `"Ravi;'  -1"`],
    ['a formula in each of several pieces', '=1;Ravi;=2\t-3', `"'=1;Ravi;'=2\t'-3"`],
    ['a tab after a semicolon', 'Ravi;\tAsha', `"Ravi;'\tAsha"`],
    // Blanks a spreadsheet may drop before it reads the piece.
    ['leading spaces', '  =1+1', `"'  =1+1"`],
    ['a no-break space', '\u00A0=1+1', `"'\u00A0=1+1"`],
    ['a zero-width space', '\u200B=1+1', `"'\u200B=1+1"`],
    ['a byte-order mark', '\uFEFF=1+1', `"'\uFEFF=1+1"`],
    ['a word joiner and a narrow no-break space', '\u2060\u202F+1', `"'\u2060\u202F+1"`],
    ['a full-width equals', '\uFF1D1+1', `"'\uFF1D1+1"`],
    ['a full-width equals after a semicolon', 'Ravi;\uFF1D1+1', `"Ravi;'\uFF1D1+1"`],
    ['a full-width plus', '\uFF0B1', `"'\uFF0B1"`],
    // Ordinary text with these characters inside it stays as written.
    ['a semicolon between names', 'Ravi; Asha', 'Ravi; Asha'],
    ['a hyphenated name', 'Anne-Marie', 'Anne-Marie'],
    ['an address', 'asha@school.in', 'asha@school.in'],
    ['a sum in the middle', 'Score 1+1=2', 'Score 1+1=2'],
    ['a number', '42', '42'],
    ['a decimal', '7.5', '7.5'],
    ['a space before a name', ' Asha', '" Asha"'],
  ])('%s', (_, name, cell) => {
    // The plain second cell shows that guard and quotes stay with the one cell that needs them.
    const text = csvText(FIELDS, [[name, 'Present']]);
    expect(text).toBe(`${BOM}Student,Status\r\n${cell},Present\r\n`);
  });

  it('reads back cell for cell, formula cells with their guard', () => {
    const rows = [
      ['Rao, Asha', 'Present'],
      ['Asha "Ash"\nRao', 'Absent'],
      ['अनन्या 🏃', ''],
      ['=HYPERLINK("x")', 'Absent'],
      ['Ravi;=1+1', 'Present'],
    ];
    // The slice takes off the byte-order mark, one UTF-16 unit. The line end is fixed to CRLF
    // because one name holds a bare line feed, and the CRLF that closes the file would otherwise
    // come back as one more, empty row.
    const parsed = Papa.parse<string[]>(csvText(FIELDS, rows).slice(1), {
      newline: '\r\n',
      skipEmptyLines: true,
    });
    expect(parsed.errors).toEqual([]);
    // The guard is part of the cell's text, so reading back does not remove it: the last two rows
    // return with their quote marks.
    expect(parsed.data).toEqual([
      FIELDS,
      ...rows.slice(0, 3),
      [`'=HYPERLINK("x")`, 'Absent'],
      ["Ravi;'=1+1", 'Present'],
    ]);
  });

  it('a header that could be a formula is guarded like any cell', () => {
    expect(csvText(['Student', '=Week;+1'], [])).toBe(`${BOM}Student,"'=Week;'+1"\r\n`);
  });

  it('each piece of a guarded cell, split on a semicolon or a tab, reads as text', () => {
    // Six pieces, five of which need a guard; only "Ravi" is left as it is. The no-break space
    // before +2 ends up behind the quote mark.
    const cell = guardFormulae('=1;\u00A0+2\t@x;Ravi\t\uFF1D3\n-4');
    for (const piece of cell.split(/[;\t\n]/)) {
      expect(piece).not.toMatch(/^[\s\u200B\uFEFF]*[=+\-@\uFF1D]/);
    }
  });

  it('an empty roster is the header row alone', () => {
    expect(csvText(['Student', 'Score'], [])).toBe(`${BOM}Student,Score\r\n`);
  });

  // Both commas must stay, so that the row keeps as many columns as the header.
  it('an empty cell stays empty, not quoted', () => {
    expect(csvText(['a', 'b', 'c'], [['x', '', '']])).toBe(`${BOM}a,b,c\r\nx,,\r\n`);
  });
});

describe('csvFileName', () => {
  // Months count from zero, so 11 is December. Half past eleven at night catches a date taken in
  // UTC: five hours behind UTC it would already read 2026-12-22.
  const day = new Date(2026, 11, 21, 23, 30);
  // In the long part, the 60 bytes run out exactly on the dash after "pune-ab"; that dash is then
  // trimmed, which leaves 59.
  it.each<[string, string[], string]>([
    ['class and program', ['Grade 5 Football', 'Week 1'], 'grade-5-football_week-1_2026-12-21.csv'],
    [
      'characters no file system takes',
      ['Grade 5/6: Football', 'Week 1 <Dribbling> "A|B"?*'],
      'grade-5-6-football_week-1-dribbling-a-b_2026-12-21.csv',
    ],
    ['Devanagari kept whole', ['कक्षा ५ फ़ुटबॉल', 'सप्ताह 1'], 'कक्षा-५-फ़ुटबॉल_सप्ताह-1_2026-12-21.csv'],
    ['an empty part left out', ['Grade 5', '', '  '], 'grade-5_2026-12-21.csv'],
    ['dots and leading dashes gone', ['..Grade.5..', '-Week-'], 'grade-5_week_2026-12-21.csv'],
    [
      'a long part cut, with no dash at its end',
      ['Whole School Football, Under Fourteen Girls and Boys, Pune AB Central', 'Week 1'],
      'whole-school-football-under-fourteen-girls-and-boys-pune-ab_week-1_2026-12-21.csv',
    ],
  ])('%s', (_, parts, expected) => {
    expect(csvFileName(parts, day)).toBe(expected);
  });

  it('stays under 255 bytes with three long Devanagari parts', () => {
    // Well over 60 bytes, so each part is cut. Three parts of at most 60, three underscores, ten
    // characters of date and ".csv" make 197 bytes at the most.
    const long = 'अनन्या श्रीनिवासन राघवेन्द्र चतुर्वेदी त्रिपाठी';
    const name = csvFileName([long, long, long], day);
    expect(new TextEncoder().encode(name).length).toBeLessThan(255);
  });
});
