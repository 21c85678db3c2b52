// Students of the classes, what has been recorded for them, and the users.
//
// Ids are integer-like texts on purpose ("101", "7"): bodies keyed by student
// id must keep their order, which plain objects would not.
import type { DemoAccounts } from '../settings';
import type { SeedAttendance, SeedMarks, SeedStudent, SeedUser } from './types';

export const students: SeedStudent[] = [
  { id: '101', name: 'Aarav Sharma', classId: '11' },
  { id: '7', name: 'Diya Patel', classId: '11' },
  { id: '23', name: 'Vihaan Reddy', classId: '11' },
  { id: '1002', name: 'Ananya Iyer', classId: '11' },
  { id: '56', name: 'Kabir Singh', classId: '11' },
  { id: '9', name: 'Meera Nair', classId: '11' },
  { id: '201', name: 'Ishaan Gupta', classId: '21' },
  { id: '31', name: 'Saanvi Menon', classId: '21' },
  { id: '4', name: 'Rohan Das', classId: '21' },
  { id: '88', name: 'Priya Krishnan', classId: '21' },
];

/**
 * Week 1 of Grade 5 has its attendance taken. Meera joined later and has no
 * record; Ananya was on leave ("L"), a status the app shows as absent.
 */
export const attendance: SeedAttendance[] = [
  {
    classId: '11',
    programId: '1101',
    date: '2025-01-13',
    statuses: [
      ['101', 'P'],
      ['7', 'A'],
      ['23', 'P'],
      ['1002', 'L'],
      ['56', 'P'],
    ],
  },
];

/** Recorded results: one full, one with a single time, the rest still open. */
export const marks: SeedMarks[] = [
  {
    classId: '11',
    exerciseId: '120201',
    studentId: '101',
    marks: '7',
    outOfMarks: '10',
    timeSecond: '12',
    timeMiliSecond: '340',
  },
  {
    classId: '11',
    exerciseId: '120201',
    studentId: '7',
    marks: '9',
    outOfMarks: '10',
    timeSecond: '15',
    timeMiliSecond: '',
  },
  {
    classId: '21',
    exerciseId: '310201',
    studentId: '201',
    marks: '8',
    outOfMarks: '10',
    timeSecond: '9',
    timeMiliSecond: '120',
  },
];

export function users(accounts: DemoAccounts): SeedUser[] {
  return [
    {
      pk: '501',
      phone: accounts.coachPhone,
      password: accounts.coachPassword,
      fullName: 'Ravi Kumar',
      type: 'Coach',
      email: 'ravi.kumar@example.com',
      address: 'Sunrise Public School, Pune',
      subscriptionActive: '1',
      verified: true,
    },
    {
      pk: '502',
      phone: accounts.unverifiedPhone,
      password: accounts.unverifiedPassword,
      fullName: 'Neha Joshi',
      type: 'Coach',
      // Registered without an e-mail address: the profile shows an empty line.
      email: '',
      address: '',
      subscriptionActive: '',
      verified: false,
    },
  ];
}
