// The demo class: one Football class whose size is a setting
// (DEVSERVER_CLASS_SIZE), so a coach can try the app with a class of hundreds.
// Its students have ids "1".."N" and names from the lists below; its term
// holds an ordinary program with every kind of step (attendance, a break, a
// video, pictures, a free match and a locked step), and an assessment program
// with marks out of a maximum.
// Everything but the students is fixed content, written out below.
import { exerciseOf } from './exercises';
import { describe, observe } from './texts';
import type { SeedCurriculum, SeedExercise, SeedMarks, SeedProgram, SeedStudent } from './types';

export const DEMO_CLASS_ID = '15';
export const DEFAULT_CLASS_SIZE = 40;

export function demoClass(size: number): SeedCurriculum {
  return {
    id: DEMO_CLASS_ID,
    sportId: '1',
    name: 'Whole School Football',
    shortDescription: `Open session for all ${size} students of the school`,
    image: 'whole-school-football.svg',
    terms: [{ id: '151', name: 'Term 1' }],
    subscribed: true,
  };
}

export const demoClassPrograms: SeedProgram[] = [
  {
    id: '1501',
    classId: DEMO_CLASS_ID,
    termId: '151',
    name: 'Week 1: Sports Day Warm-up',
    isAssessment: 0,
    hasFreeMatch: 1,
    isEnabled: 1,
    attendanceEnabled: 1,
    duration: '40 mins',
    mainTopic: 'Moving with the ball',
  },
  {
    id: '1502',
    classId: DEMO_CLASS_ID,
    termId: '151',
    name: 'Week 2: Fitness Check',
    isAssessment: 1,
    hasFreeMatch: 0,
    attendanceEnabled: 1,
    duration: '45 mins',
    mainTopic: 'Fitness check',
  },
];

const step = (id: string, programId: string, fields: Partial<SeedExercise>) =>
  exerciseOf(demoClassPrograms, id, programId, {
    name: '',
    description: '',
    observation: '',
    ...fields,
  });

export const demoClassExercises: SeedExercise[] = [
  step('150101', '1501', {
    name: 'Take Attendance',
    isAttendance: 1,
    description: '<p>Mark every student present or absent before the session starts.</p>',
    phaseOfPlay: 'Before the session',
    duration: '5 mins',
    tools: ['Class list'],
  }),
  step('150102', '1501', {
    name: 'Mass Dribble',
    description: describe('Every student with a ball inside a large square.', [
      'Dribble anywhere without touching anyone',
      'On the whistle, stop the ball with the sole',
    ]),
    observation: observe(['Heads up', 'Small touches in crowded space']),
    phaseOfPlay: 'Warm-up',
    breakTime: '2 mins',
    hasBreak: '1',
    images: ['drill-gates.svg'],
    video: true,
  }),
  step('150103', '1501', {
    name: 'Station Rotation',
    description: describe('Eight stations around the field, one group at each.', [
      'Two minutes per station',
      'Rotate clockwise on the whistle',
    ]),
    observation: observe(['Quick changeovers', 'Everyone busy, no queues']),
    images: ['drill-passing.svg', 'drill-shooting.svg'],
  }),
  step('150104', '1501', {
    name: 'Free Match',
    isPopup: 1,
    isEnabled: 1,
    description: describe('Eight pitches side by side, teams of five.', [
      'Two halves of five minutes',
      'Winners move up a pitch',
    ]),
    observation: observe(['Does everyone get touches?']),
    phaseOfPlay: 'Game',
    duration: '12 mins',
    images: ['match-small-sided.svg'],
  }),
  // Locked: shown on the timeline, never opened.
  step('150105', '1501', {
    name: 'Cool-down Walk',
    isEnabled: 0,
    description: describe('Whole class on the running track.', ['Walk one lap, then stretch']),
    observation: observe(['Slow breathing']),
    phaseOfPlay: 'Cool-down',
    tools: [],
  }),
  step('150201', '1502', {
    name: 'Sit-up Challenge',
    description: describe('Pairs on mats, one counts for the other.', [
      'As many sit-ups as possible in one minute',
      'One mark for every two sit-ups',
    ]),
    observation: observe(['Hands beside the head', 'Shoulders off the mat each time']),
    outOfMarks: '20',
    tools: ['Mats', 'Stopwatch'],
  }),
  step('150202', '1502', {
    name: 'Shuttle Sprint',
    description: describe('Two lines ten steps apart.', ['Five shuttles, timed']),
    observation: observe(['Touch the line at every turn']),
    outOfMarks: '10',
    tools: ['Cones', 'Stopwatch'],
  }),
];

// prettier-ignore
const FIRST_NAMES = [
  'Aditi', 'Arjun', 'Bhavna', 'Dev', 'Esha', 'Farhan', 'Gauri', 'Harsh', 'Isha', 'Jay',
  'Kavya', 'Laksh', 'Myra', 'Neil', 'Ojas', 'Pari', 'Reyansh', 'Sara', 'Tanvi', 'Yash',
];
// prettier-ignore
const SURNAMES = [
  'Agarwal', 'Bose', 'Chopra', 'Desai', 'Fernandes', 'Ghosh', 'Hegde', 'Jain', 'Kapoor',
  'Mehta', 'Pillai', 'Rao', 'Sethi', 'Thomas', 'Verma',
];

/** Students "1".."size", named from the lists above (300 names before one repeats). */
export function demoClassStudents(size: number): SeedStudent[] {
  return Array.from({ length: size }, (_, i) => {
    const first = FIRST_NAMES[i % FIRST_NAMES.length];
    const surname = SURNAMES[(i + Math.floor(i / FIRST_NAMES.length)) % SURNAMES.length];
    return { id: String(i + 1), name: `${first} ${surname}`, classId: DEMO_CLASS_ID };
  });
}

/** Every third student already has a sit-up result, so the roster shows both kinds. */
export function demoClassMarks(size: number): SeedMarks[] {
  return demoClassStudents(size)
    .filter((_, i) => i % 3 === 2)
    .map((s, n) => ({
      classId: DEMO_CLASS_ID,
      exerciseId: '150201',
      studentId: s.id,
      marks: String(8 + (n % 13)),
      outOfMarks: '20',
      timeSecond: '60',
      timeMiliSecond: '',
    }));
}
