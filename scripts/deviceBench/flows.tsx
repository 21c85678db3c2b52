// The device bench's flows, each written once for the app and once for the
// floor: a class list of 2,000 pushed and answered (first rows, then the rest
// of its window once laid out), a tap on a mark, "All absent", the roster's
// first rows, and the dashboard pushed with its reads answered ahead.
import { Dimensions, Text } from 'react-native';
import { create, type ReactTestRenderer } from 'react-test-renderer';

import { AppNavigator } from '../../src/app/AppNavigator';
import { pushNamed } from '../../src/app/navigator';
import { AssessmentStudentModel } from '../../src/models/AssessmentStudentModel';
import { AttendanceModel } from '../../src/models/AttendanceModel';
import { EndPoints } from '../../src/api/endpoints';
import type { JsonObject } from '../../src/api/json';
import { requestKey, startReadAhead } from '../../src/api/readAhead';
import { ProfileProvider } from '../../src/providers/profile';
import { quoteRequest } from '../../src/providers/quote';
import { sportsRequest } from '../../src/providers/sports';
import { Students } from '../../src/providers/students';
import { SizeConfig } from '../../src/components/kit/SizeConfig';
import { VelunorLogger } from '../../src/telemetry/VelunorLogger';
import { DashboardScreen } from '../../src/screens/dashboard/DashboardScreen';
import { AttendanceScreen } from '../../src/screens/classes/AttendanceScreen';
import { StudentsScreen } from '../../src/screens/classes/StudentsScreen';
import {
  checkedOf,
  control,
  layOutList,
  settle,
  tapHost,
  timed,
  timedUntilStill,
  WINDOW,
} from './driver';
import {
  componentsRun,
  drawnTexts,
  hostsWhere,
  listCells,
  rowCounts,
  watchLastRoot,
} from './fibers';
import {
  FIRST_ROWS,
  FloorDashboard,
  FloorList,
  FloorStack,
  pushFloor,
  type Sport,
  type Student,
} from './floor';

/**
 * Together with the template in CLASS this gives the ids 10000 to 11999.
 */
export const CLASS_SIZE = 2000;
/**
 * Both name lists must keep ten entries, because CLASS indexes them modulo 10. They give a hundred
 * pairs and the trailing number grows by one per hundred students: index 1234 takes entry 4 here,
 * family entry 3 and the number 13, so "Rohan Patel 13".
 */
const GIVEN = [
  'Aarav',
  'Diya',
  'Kabir',
  'Meera',
  'Rohan',
  'Saanvi',
  'Vivaan',
  'Anaya',
  'Ishaan',
  'Tara',
];
const FAMILY = [
  'Sharma',
  'Iyer',
  'Khan',
  'Patel',
  'Reddy',
  'Das',
  'Nair',
  'Singh',
  'Gupta',
  'Bose',
];

/** The class: 2,000 students, two in three present, every name different. */
export const CLASS: Student[] = Array.from({ length: CLASS_SIZE }, (_, i) => ({
  id: String(10000 + i),
  name: `${GIVEN[i % 10]} ${FAMILY[Math.floor(i / 10) % 10]} ${Math.floor(i / 100) + 1}`,
  present: i % 3 !== 0,
  result: i % 4 === 0 ? ' - / - ' : `${i % 10}/10`,
}));
/**
 * Both sides draw these same six: the floor gets them as props, the app as the body of its sports
 * read. The dashboard flow ends on their names.
 */
const SPORTS: Sport[] = [
  'Football',
  'Athletics',
  'Cricket',
  'Basketball',
  'Swimming',
  'Tennis',
].map((name, i) => ({
  id: String(i + 1),
  name,
  image: `https://pictures.test/sport-${i + 1}.png`,
}));
const QUOTE = 'Champions keep playing until they get it right.';

/**
 * Milliseconds of one pass. `rosterMs` is a sum, the roster's push plus its answer, while
 * attendance keeps the two apart as `pushMs` and `answerMs`.
 */
export interface FlowTimes {
  pushMs: number;
  answerMs: number;
  restMs: number;
  tapMs: number;
  allAbsentMs: number;
  rosterMs: number;
  dashboardMs: number;
}

export interface RowFigures {
  nativeViews: number;
  components: number;
  /** Components whose render ran for one tap on a mark. */
  redrawnOnTap: number;
  /** Rows drawn once the list's window is laid out. */
  windowRows: number;
}

/** One side of the bench: how it opens its pages. */
interface Side {
  mount(): ReactTestRenderer;
  pushAttendance(): void;
  pushRoster(): void;
  pushDashboard(): void;
}

/**
 * The callback of the page that asked last; there is one slot, so a newer request replaces an
 * older one. `pass` clears it before each list page, and takes its being set again as the sign
 * that the page has asked for its students.
 */
let answer: ((students: Student[]) => void) | undefined;
const ask = (give: (students: Student[]) => void) => {
  answer = give;
};

const floor: Side = {
  mount: () => create(<FloorStack />),
  pushAttendance: () => pushFloor(<FloorList ask={ask} marking />),
  pushRoster: () => pushFloor(<FloorList ask={ask} marking={false} />),
  pushDashboard: () => pushFloor(<FloorDashboard quote={QUOTE} sports={SPORTS} />),
};

const app: Side = {
  mount: () =>
    create(
      <AppNavigator
        screens={{
          // A bare first page, so that each measured screen arrives through a push and not through
          // the mount.
          splashScreen: () => <Text>start</Text>,
          attendanceScreen: AttendanceScreen,
          studentsScreen: StudentsScreen,
          dashboardScreen: DashboardScreen,
        }}
        initialRoute="splashScreen"
      />,
    ),
  pushAttendance: () => void pushNamed('attendanceScreen', ['11', '1102', '110201']),
  pushRoster: () =>
    void pushNamed('studentsScreen', ['11', 'e1', 'Sprint 30 m', 'p1202', '1', 'Assessment 1']),
  pushDashboard: () => void pushNamed('dashboardScreen'),
};

/** The app's loads answer as the floor's do: with the class, once the bench says so. */
export function answerAppLoads(): void {
  VelunorLogger.init();
  SizeConfig.init(WINDOW, 'portrait');
  // Spied on the prototype, so whichever instance the screen uses gets this answer. The promise
  // stays open until `pass` calls `answer`, which keeps the push and the answer separately
  // measurable.
  jest.spyOn(Students.prototype, 'fetchAttendance').mockImplementation(
    (_program, _class, list, statuses) =>
      new Promise((resolve) =>
        ask((students) => {
          // The caller's own list and status map are filled before the promise resolves. Index 0
          // is absent and becomes "A", index 1 is present and becomes "P".
          for (const s of students) {
            const ispresent = s.present ? 'P' : 'A';
            list.push(new AttendanceModel({ id: s.id, name: s.name, image: '', ispresent }));
            statuses.set(s.id, ispresent);
          }
          resolve(list);
        }),
      ),
  );
  jest.spyOn(Students.prototype, 'getStudentList').mockImplementation(
    (_class, _exercise, target) =>
      new Promise((resolve) =>
        ask((students) => {
          for (const s of students) {
            // "3/10" gives marks "3" out of "10" and a `timeM` of "1"; " - / - " gives " - "
            // twice, which trims to "-" and leaves `timeM` empty.
            const [marks, outoff] = (s.result ?? ' - / - ').split('/');
            const timeM = marks.trim() === '-' ? '' : '1';
            target.push(
              new AssessmentStudentModel({
                id: s.id,
                image: '',
                name: s.name,
                marks,
                outoff,
                timeS: '',
                timeM,
              }),
            );
          }
          resolve(target);
        }),
      ),
  );
  EndPoints.baseUrl = 'https://backend.test/test/';
  jest
    .spyOn(ProfileProvider.prototype, 'getProfile')
    .mockResolvedValue(['Coach', 'coach', '', '', '', '', '', '', '1']);
  // The same window that SizeConfig was given above, so both sources of the screen's size agree.
  Dimensions.set({
    window: { ...WINDOW, scale: 2, fontScale: 1 },
    screen: { ...WINDOW, scale: 2, fontScale: 1 },
  });
}

/**
 * The dashboard's reads as the sign-in leaves them: started ahead and
 * answered, for the page's own loads to take over.
 */
async function readAheadAnswered(): Promise<void> {
  const answered = (body: JsonObject) => async () => ({ status: 200, body });
  // The keys are built from the providers' own request builders, so a change to either request
  // carries over to the key used here.
  startReadAhead(
    requestKey(null, quoteRequest()),
    answered({ status: 200, data: { description: QUOTE, author: '' } }),
  );
  startReadAhead(
    requestKey(null, sportsRequest()),
    answered({
      status: 200,
      data: {
        Items: SPORTS.map((s) => ({
          pk: s.id,
          SportName: s.name,
          SportImage: s.image,
          SportWorkflowImage: '',
          SportBackgroundImage: '',
        })),
      },
    }),
  );
  await settle(2);
}

const shown = (text: string) => () => drawnTexts().has(text);
/**
 * The comma closes the name: without it "Kabir Sharma 1" would also match "Kabir Sharma 10".
 */
const markOf = (name: string) => control('checkbox', new RegExp(`^${name}, `));

/** One pass of every flow on one side, each page on a fresh root. */
async function pass(
  side: Side,
  withCounts: boolean,
): Promise<{ times: FlowTimes; rows?: RowFigures }> {
  answer = undefined;
  let root = side.mount();
  await settle();
  watchLastRoot();
  // Ends when the page has asked for its students, before it has any to draw.
  const pushMs = await timed('attendance push', side.pushAttendance, () => answer !== undefined);
  // Ends when the last of the first rows is drawn, so a partly drawn first batch does not count.
  const answerMs = await timed(
    'attendance answer',
    () => answer!(CLASS),
    shown(CLASS[FIRST_ROWS - 1].name),
  );
  await settle(2);
  const restMs = await timedUntilStill(layOutList, () => listCells().length);
  await settle();
  // Index 2 is not a multiple of 3, so this student starts present and the tap has a mark to
  // clear. The state is still read first, and the flow ends on a change from it.
  const tapped = CLASS[2];
  const before = checkedOf(markOf(tapped.name));
  const tap = () =>
    timed(
      'mark tap',
      () => tapHost(markOf(tapped.name)),
      () => checkedOf(markOf(tapped.name)) !== before,
    );
  let redrawnOnTap = 0;
  let tapMs: number;
  if (withCounts) {
    // `tap` times itself inside the counting run, so its result leaves through the outer variable;
    // that is why the return below needs `tapMs!`.
    redrawnOnTap = await componentsRun(async () => void (tapMs = await tap()));
  } else {
    tapMs = await tap();
  }
  await settle();
  // The row figures come from the second list cell, so at least two must be drawn by now.
  // `windowRows` is the number of cells drawn after the list was laid out.
  const rows = withCounts
    ? { ...rowCounts(listCells()[1]), redrawnOnTap, windowRows: listCells().length }
    : undefined;
  // Looks at the checkboxes drawn at that moment, not at all 2,000 students. Each must report
  // exactly false; an undefined state does not pass.
  const allAbsentMs = await timed(
    '"All absent"',
    () => tapHost(control('button', 'All absent')),
    () =>
      hostsWhere((p) => p.accessibilityRole === 'checkbox').every((h) => checkedOf(h) === false),
  );
  await settle();
  root.unmount();

  // Still holds the attendance page's callback here; uncleared, the roster's push would count as
  // finished at once.
  answer = undefined;
  root = side.mount();
  await settle();
  watchLastRoot();
  const rosterMs = await timed('roster push', side.pushRoster, () => answer !== undefined);
  const rosterAnswerMs = await timed(
    'roster answer',
    () => answer!(CLASS),
    shown(CLASS[FIRST_ROWS - 1].name),
  );
  await settle();
  root.unmount();

  root = side.mount();
  // Must come before the push, so that the answers are waiting when the app's dashboard loads. It
  // runs for the floor as well, which draws from its props.
  await readAheadAnswered();
  await settle();
  watchLastRoot();
  // Waits for all six sport names; the quote is not part of the condition.
  const dashboardMs = await timed('dashboard', side.pushDashboard, () =>
    SPORTS.every((s) => drawnTexts().has(s.name)),
  );
  await settle();
  root.unmount();
  return {
    times: {
      pushMs,
      answerMs,
      restMs,
      tapMs: tapMs!,
      allAbsentMs,
      rosterMs: rosterMs + rosterAnswerMs,
      dashboardMs,
    },
    rows,
  };
}

export const sides = { app, floor };
export { pass };
