/** @jest-environment node */
// The demo content, walked through the API the way the app walks it, holds an
// example of every path the app can take.
import type { JsonObject } from './json';
import { startServer, type RunningServer } from './server';
import { defaultAccounts } from './settings';
import { call, itemsOf, objectOf, signInAs } from './testClient';

/**
 * Signs in once as the coach, reads the demo content over HTTP from sports down to exercises, and
 * keeps what came back in the module-level `walk`. The table of checks then searches those arrays
 * without further requests, so it depends on `beforeAll` having finished. The walk follows ids:
 * each answer supplies the `pk` values for the next request. The last test reads two lists itself,
 * because it is about their order. Apart from signing in, the tests just read, so they do not
 * disturb one another.
 */
let server: RunningServer;

/**
 * What the walk gathers. `termPrograms` and `termFigures` are pushed in pairs, so the same index
 * means the same term in both.
 */
interface Walk {
  sports: JsonObject[];
  /** The coach's classes of every sport. */
  classes: JsonObject[];
  /** Program lists of every term of the coach's classes, in term order. */
  termPrograms: JsonObject[][];
  /** The same lists with their attendance figures. */
  termFigures: JsonObject[][];
  /**
   * The same objects as in `timelines`, without the grouping. Use this for a check on one
   * exercise, and `timelines` when several steps must belong to the same program.
   */
  exercises: JsonObject[];
  /** The exercise list of every program of the coach's classes. */
  timelines: JsonObject[][];
  /**
   * Curricula outside the coach's plan, one flat list over the sports.
   */
  allAccessCurricula: JsonObject[];
  allAccessExercises: JsonObject[];
  /**
   * One list per program, in the order of `timelines`; an empty list stands for a read that
   * failed.
   */
  attendanceLists: JsonObject[][];
  /**
   * One list per exercise, gathered just for programs whose `IsAssessment` is the number 1.
   */
  rosters: JsonObject[][];
}

/**
 * Filled during `beforeAll`. The checks must read it when they run: while the table is being built
 * these arrays are still empty.
 */
const walk: Walk = {
  sports: [],
  classes: [],
  termPrograms: [],
  termFigures: [],
  exercises: [],
  timelines: [],
  allAccessCurricula: [],
  allAccessExercises: [],
  attendanceLists: [],
  rosters: [],
};

// The requests run one after another, which keeps the lists in term order and lets each level use
// the ids of the one above.
beforeAll(async () => {
  // Port 0 makes the system pick a free port, so parallel test files do not collide; the real
  // address is in `server.url`.
  server = await startServer({ port: 0 });
  const { accessToken: token } = await signInAs(
    server.url,
    defaultAccounts.coachPhone,
    defaultAccounts.coachPassword,
  );
  const items = async (path: string) =>
    itemsOf((await call(server.url, 'GET', `/test/${path}`, { token })).json());

  walk.sports = await items('getSports');
  for (const sport of walk.sports) {
    for (const c of await items(`getClass?sportId=${String(sport.pk)}`)) {
      walk.classes.push(c);
      // `Terms` has to be present on a subscribed class, if only as an empty list: a class without
      // the key would stop the walk here.
      for (const term of (c.Terms as JsonObject[]).map(objectOf)) {
        // The content includes a term without `pk`. For it `String(undefined)` puts the text
        // "undefined" in the query, and the walk carries on with that request.
        const query = `classID=${String(c.pk)}&termID=${String(term.pk)}`;
        const programs = await items(`getProgram?${query}`);
        walk.termPrograms.push(programs);
        // The same term is read again with its attendance figures, such as `totalStudents`, which
        // the check for a class without students needs.
        walk.termFigures.push(await items(`getProgram?${query}&showAttendance=1`));
        for (const p of programs) {
          const exercises = await items(
            `getExercises?programID=${String(p.pk)}&classID=${String(c.pk)}`,
          );
          walk.exercises.push(...exercises);
          walk.timelines.push(exercises);
          // A failed read becomes an empty list, so one program without an attendance list does
          // not end the walk and the lists stay aligned with `timelines`.
          walk.attendanceLists.push(
            await items(
              `getAttendanceList?programID=${String(p.pk)}&classID=${String(c.pk)}`,
            ).catch(() => []),
          );
          // Rosters hang on an exercise, not on the program, so each step of an assessment program
          // is asked for its own.
          if (p.IsAssessment === 1) {
            for (const e of exercises) {
              walk.rosters.push(
                await items(`getAssessmentList?classID=${String(c.pk)}&exerciseID=${String(e.pk)}`),
              );
            }
          }
        }
      }
    }
    const others = await items(`getNotSubscribedCurriculum?sportId=${String(sport.pk)}`);
    walk.allAccessCurricula.push(...others);
    for (const c of others) {
      // Unlike a subscribed class, a curriculum here may lack `Terms` altogether, and the table
      // below requires such an example. It counts as having no terms.
      for (const term of ((c.Terms ?? []) as JsonObject[]).map(objectOf)) {
        for (const p of await items(
          `getNotSubscribedProgram?curriculumID=${String(c.pk)}&termID=${String(term.pk)}`,
        )) {
          // There is no class here: the curriculum's id travels as `classID`, and
          // `isCurriculumId=1` tells the endpoint so.
          walk.allAccessExercises.push(
            ...(await items(
              `getExercises?programID=${String(p.pk)}&classID=${String(c.pk)}&isCurriculumId=1`,
            )),
          );
        }
      }
    }
  }
});
afterAll(() => server.close());

/**
 * A function rather than a value, since `walk` is still empty when this line runs.
 */
const programs = () => walk.termPrograms.flat();
/**
 * Students without attendance stay in the result as null, so a check has to allow for null before
 * it looks at `Status`.
 */
const attendanceDetails = () =>
  walk.attendanceLists
    .flat()
    .map((s) => (s.AttendanceDetail === null ? null : objectOf(s.AttendanceDetail)));

// Each row is a name and a function that runs inside its test, after the walk. Where a check uses
// `every` or the last element, it first asks for a list that is not empty: `every` is true for an
// empty list, so a term without programs would otherwise pass as a class without students. Flags
// are compared strictly, so the text "1" does not match the number 1; the rows about texts look
// for that very difference.
it.each<[string, () => boolean]>([
  ['a sport with a workflow picture', () => walk.sports.some((s) => s.SportWorkflowImage !== '')],
  [
    'a sport without a workflow picture',
    () => walk.sports.some((s) => s.SportWorkflowImage === ''),
  ],
  ['a term without programs', () => walk.termPrograms.some((list) => list.length === 0)],
  ['a class without terms', () => walk.classes.some((c) => (c.Terms as JsonObject[]).length === 0)],
  [
    'a class with two terms or more',
    () => walk.classes.some((c) => (c.Terms as JsonObject[]).length >= 2),
  ],
  [
    'a term without "pk"',
    () => walk.classes.some((c) => (c.Terms as JsonObject[]).some((t) => !('pk' in objectOf(t)))),
  ],
  [
    'a program whose "isEnabled" is neither 0 nor 1',
    () => programs().some((p) => 'isEnabled' in p && p.isEnabled !== 0 && p.isEnabled !== 1),
  ],
  ['"HasFreeMatch" as a text', () => programs().some((p) => typeof p.HasFreeMatch === 'string')],
  [
    '"IsAttendanceEnabled" as a text',
    () => programs().some((p) => typeof p.IsAttendanceEnabled === 'string'),
  ],
  ['a locked program', () => programs().some((p) => p.isEnabled === 0)],
  ['a program without "isEnabled"', () => programs().some((p) => !('isEnabled' in p))],
  ['an assessment program', () => programs().some((p) => p.IsAssessment === 1)],
  ['a program with a free match', () => programs().some((p) => p.HasFreeMatch === 1)],
  [
    'a program whose attendance is disabled',
    () => programs().some((p) => p.IsAttendanceEnabled === 0),
  ],
  [
    'a program whose attendance is taken',
    () => programs().some((p) => p.isAttendanceTaken === true),
  ],
  ['a program with a philosophy', () => programs().some((p) => typeof p.Philosophy === 'string')],
  [
    'a term whose last program has no philosophy',
    () =>
      walk.termPrograms.some((list) => list.length > 0 && !('Philosophy' in list[list.length - 1])),
  ],
  [
    'a class without students',
    () =>
      walk.termFigures.some((list) => list.length > 0 && list.every((p) => p.totalStudents === 0)),
  ],
  ...['Completed', 'Not Started', 'In Progress'].map((status): [string, () => boolean] => [
    `an exercise "${status}"`,
    () => walk.exercises.some((e) => e.Status === status),
  ]),
  [
    'a break after an exercise',
    () => walk.exercises.some((e) => e.BreakTime !== '0' && e.HasBreak === '1'),
  ],
  [
    'a break time without the break flag',
    () => walk.exercises.some((e) => e.BreakTime !== '0' && e.HasBreak === '0'),
  ],
  ['an attendance step', () => walk.exercises.some((e) => e.IsAttendance === 1)],
  ['an attendance step flagged 0', () => walk.exercises.some((e) => e.IsAttendance === 0)],
  ['an open free match', () => walk.exercises.some((e) => e.IsPopup === 1 && e.isEnabled !== 0)],
  ['a locked free match', () => walk.exercises.some((e) => e.IsPopup === 1 && e.isEnabled === 0)],
  [
    'a locked exercise',
    () => walk.exercises.some((e) => e.IsPopup === undefined && e.isEnabled === 0),
  ],
  ['an exercise without an observation', () => walk.exercises.some((e) => e.Observation === '')],
  [
    'a program with an attendance step, a break, a free match, a locked step, a video and images',
    () =>
      walk.timelines.some(
        (list) =>
          list.some((e) => e.IsAttendance === 1) &&
          list.some((e) => e.HasBreak === '1') &&
          list.some((e) => e.IsPopup === 1 && e.isEnabled !== 0) &&
          list.some((e) => e.IsPopup === undefined && e.isEnabled === 0) &&
          list.some((e) => (e.Videos as string[]).some((v) => v.trim() !== '')) &&
          list.some((e) => (e.Images as string[]).length > 0),
      ),
  ],
  [
    'a blank video address',
    () => walk.exercises.some((e) => (e.Videos as string[]).some((v) => v.trim() === '')),
  ],
  ['a student with attendance', () => attendanceDetails().some((d) => d?.Status === 'P')],
  ['a student marked absent', () => attendanceDetails().some((d) => d?.Status === 'A')],
  [
    'a student with another status',
    () => attendanceDetails().some((d) => d !== null && !['P', 'A'].includes(String(d.Status))),
  ],
  [
    'a student without attendance in a list that has some',
    () =>
      walk.attendanceLists.some(
        (list) =>
          list.some((s) => s.AttendanceDetail === null) &&
          list.some((s) => s.AttendanceDetail !== null),
      ),
  ],
  ['a student with marks', () => walk.rosters.flat().some((s) => s.AssessmentDetail !== null)],
  ['a student without marks', () => walk.rosters.flat().some((s) => s.AssessmentDetail === null)],
  [
    'a result with only one time',
    () =>
      walk.rosters
        .flat()
        .some(
          (s) => s.AssessmentDetail !== null && objectOf(s.AssessmentDetail).TimeMiliSecond === '',
        ),
  ],
  [
    'integer-like student ids',
    () => walk.attendanceLists.flat().some((s) => /^\d+$/.test(String(s.pk))),
  ],
  [
    'an all-access curriculum without "Terms"',
    () => walk.allAccessCurricula.some((c) => !('Terms' in c)),
  ],
  [
    'an open free match under all access',
    () => walk.allAccessExercises.some((e) => e.IsPopup === 1 && e.isEnabled !== 0),
  ],
])('holds %s', (_path, holds) => {
  // One matching example anywhere is enough. On failure the row's name is the clue to what the
  // content has lost.
  expect(holds()).toBe(true);
});

// The order matters because a plain JavaScript object lists integer-like keys in ascending order.
// Students keyed that way would come out as "7", "23", "101".
it('lists the students of class "11" from "101", "7" and "23", in that order', async () => {
  const { accessToken: token } = await signInAs(
    server.url,
    defaultAccounts.coachPhone,
    defaultAccounts.coachPassword,
  );
  // Attendance and assessment rosters are separate endpoints, so both are held to the same order.
  for (const path of [
    'getAttendanceList?programID=1102&classID=11',
    'getAssessmentList?classID=11&exerciseID=120201',
  ]) {
    const list = itemsOf((await call(server.url, 'GET', `/test/${path}`, { token })).json());
    // Just the first three places are fixed; more students may follow them.
    expect(list.slice(0, 3).map((s) => s.pk)).toEqual(['101', '7', '23']);
  }
});
