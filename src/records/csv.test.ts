/*
 * Fixes the exact text that csvText writes and the names that csvFileName builds. Cells are
 * checked character by character, and a second test parses the text with Papa Parse to show that
 * quoting and line breaks survive the round trip. File names are checked for their separators, for
 * characters that must go, and for length.
 */
import Papa from 'papaparse';

import { csvFileName, csvText } from './csv';

const BOM = '\uFEFF';
const FIELDS = ['Student', 'Status'];

describe('csvText writes RFC 4180 that a spreadsheet shows as written', () => {
  // Each case gives a title, the cell as passed in and the cell as written. A cell starting with
  // "=", "+", "-", "@", a tab or a carriage return gets an apostrophe in front and is quoted, so
  // "+91 98765" becomes "'+91 98765" inside quotes.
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
  ])('%s', (_, name, cell) => {
    const text = csvText(FIELDS, [[name, 'Present']]);
    expect(text).toBe(`${BOM}Student,Status\r\n${cell},Present\r\n`);
  });

  it('reads back cell for cell, formula cells with their guard', () => {
    const rows = [
      ['Rao, Asha', 'Present'],
      ['Asha "Ash"\nRao', 'Absent'],
      ['अनन्या 🏃', ''],
      ['=HYPERLINK("x")', 'Absent'],
    ];
    // slice(1) takes off the byte order mark, which is one character long. The line ending is
    // given explicitly because one cell holds a bare "\n", and the closing line break must not
    // count as a row.
    const parsed = Papa.parse<string[]>(csvText(FIELDS, rows).slice(1), {
      newline: '\r\n',
      skipEmptyLines: true,
    });
    expect(parsed.errors).toEqual([]);
    expect(parsed.data).toEqual([FIELDS, ...rows.slice(0, 3), [`'=HYPERLINK("x")`, 'Absent']]);
  });

  it('an empty roster is the header row alone', () => {
    expect(csvText(['Student', 'Score'], [])).toBe(`${BOM}Student,Score\r\n`);
  });

  it('an empty cell stays empty, not quoted', () => {
    expect(csvText(['a', 'b', 'c'], [['x', '', '']])).toBe(`${BOM}a,b,c\r\nx,,\r\n`);
  });
});

describe('csvFileName', () => {
  // Months count from zero, so 11 is December. The time is local and late in the evening: a date
  // taken in UTC would already be the 22nd in zones west of it.
  const day = new Date(2026, 11, 21, 23, 30);
  // Dashes join words within a part and underscores join the parts; an empty or blank part leaves
  // no underscore behind. The long part is cut to 59 characters, just before the dash that would
  // follow "ab".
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

  // Counts bytes, not characters: a Devanagari character takes three bytes in UTF-8, so a name can
  // be short to look at and still exceed the 255 bytes that many file systems allow.
  it('stays under 255 bytes with three long Devanagari parts', () => {
    const long = 'अनन्या श्रीनिवासन राघवेन्द्र चतुर्वेदी त्रिपाठी';
    const name = csvFileName([long, long, long], day);
    expect(new TextEncoder().encode(name).length).toBeLessThan(255);
  });
});
