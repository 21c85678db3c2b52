/*
 * Checks the three table builders by comparing their header fields and rows with literal tables.
 * The builders work on plain values, so nothing is mocked. The cases centre on how a missing value
 * is shown: as absent in the attendance table, and as an empty cell in the results and the
 * register.
 */
import { attendanceTable, registerTable, resultsTable } from './classRecords';

test('the attendance table has the marks as shown, "P" present and any other status absent', () => {
  const marks = new Map([
    ['101', 'P'],
    ['7', 'A'],
    ['23', 'L'],
  ]);
  const students = [
    { id: '101', name: 'Asha' },
    { id: '7', name: 'Ben' },
    { id: '23', name: 'Chitra' },
  ];
  expect(attendanceTable(students, (id) => marks.get(id))).toEqual({
    fields: ['Student', 'Status'],
    rows: [
      ['Asha', 'Present'],
      ['Ben', 'Absent'],
      ['Chitra', 'Absent'],
    ],
  });
});

describe('the results table leaves a missing result empty, never " - "', () => {
  // Each case gives marks, out-of, seconds and milliseconds, then the four cells expected after
  // the name. The cells are cleaned one by one, so a time survives next to missing marks.
  it.each<[string, [string, string, string, string], string[]]>([
    ['marks and time', ['8', '10', '12', '345'], ['8', '10', '12', '345']],
    ['no result at all', [' - ', ' - ', '', ''], ['', '', '', '']],
    ['a time in seconds only', [' - ', ' - ', '42', ''], ['', '', '42', '']],
    ['a time in milliseconds only', [' - ', ' - ', '', '250'], ['', '', '', '250']],
    ['marks waiting to be sent, out of known', ['6', '10', '', ''], ['6', '10', '', '']],
  ])('%s', (_, [marks, outoff, timeS, timeM], cells) => {
    const { fields, rows } = resultsTable([{ name: 'Asha', marks, outoff, timeS, timeM }]);
    expect(fields).toEqual(['Student', 'Score', 'Out of', 'Time (s)', 'Time (ms)']);
    expect(rows).toEqual([['Asha', ...cells]]);
  });
});

describe('the register', () => {
  // Week 1 taken (Meera not yet in the class), Week 2 not taken, Week 3 taken
  // with Meera, who has no record in it either way of Week 2.
  const week1 = {
    programName: 'Week 1',
    students: [
      { id: '101', name: 'Asha', recorded: 'P' },
      { id: '7', name: 'Ben', recorded: 'A' },
      { id: '23', name: 'Chitra', recorded: 'L' },
    ],
  };
  // Without any `recorded` the column stays empty, yet the students still get rows: Meera's is
  // created here, as the fourth.
  const week2 = {
    programName: 'Week 2',
    students: [
      { id: '101', name: 'Asha' },
      { id: '7', name: 'Ben' },
      { id: '23', name: 'Chitra' },
      { id: '56', name: 'Meera' },
    ],
  };
  // Meera stands before Chitra in this list but stays last in the register, since rows keep the
  // order of first appearance.
  const week3 = {
    programName: 'Week 3',
    students: [
      { id: '101', name: 'Asha', recorded: 'A' },
      { id: '7', name: 'Ben', recorded: 'P' },
      { id: '56', name: 'Meera', recorded: 'P' },
      { id: '23', name: 'Chitra', recorded: 'P' },
    ],
  };

  // Chitra's "L" turns into "A" in Week 1, so her totals are 1 and 1. Empty cells count towards
  // neither total, which gives Meera 1 and 0.
  it('one column per program, empty where not taken, the late joiner empty before joining, totals last', () => {
    expect(registerTable([week1, week2, week3])).toEqual({
      fields: ['Student', 'Week 1', 'Week 2', 'Week 3', 'Present', 'Absent'],
      rows: [
        ['Asha', 'P', '', 'A', '1', '1'],
        ['Ben', 'A', '', 'P', '1', '1'],
        ['Chitra', 'A', '', 'P', '1', '1'],
        ['Meera', '', '', 'P', '1', '0'],
      ],
    });
  });

  it('a term without programs is the header alone', () => {
    expect(registerTable([])).toEqual({ fields: ['Student', 'Present', 'Absent'], rows: [] });
  });
});
