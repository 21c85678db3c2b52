/*
 * Drives the curricula page of one sport through its whole life: opening, loading, failing,
 * retrying, leaving and coming back. The provider's fetch is replaced by a fake whose calls
 * collect in `loads`, and each test settles them by hand, so it can look at the page before and
 * after an answer. What the page takes from its route inputs is checked apart from what it shares
 * through BrowsingContext, which some tests set before opening. The order matters there: the tab
 * and the left-over header must be in place before `open` runs.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiError } from '../../api/problems';
import { pop } from '../../app/navigator';
import { CurriculumModel } from '../../models/CurriculumModel';
import { AttendanceProvider } from '../../providers/attendance';
import { CurriculumProvider } from '../../providers/curriculum';
import { BrowsingContext } from '../../state/BrowsingContext';
import { DetailsScreen } from './DetailsScreen';
import { fakeLoads, openPage, pageViews, setUpBrowsing, type StartedLoad } from './testing';

setUpBrowsing();

const grade5 = new CurriculumModel({
  id: '11',
  image: 'https://img.test/grade5.svg',
  name: 'Grade 5',
  desc: 'Ball mastery',
  terms: [
    { pk: '111', TermName: 'Term 1' },
    { pk: '112', TermName: 'Term 2' },
  ],
});

/**
 * In the order the screen reads its inputs: sport id, title, workflow picture, background picture.
 */
const FOOTBALL = [
  '1',
  'Football',
  'https://img.test/workflow.svg',
  'https://img.test/background.svg',
];

/**
 * One entry per fetchCurriculum call, oldest first: loads[0] is the opening, loads[1] the return
 * or the retry. The fake sits on the prototype because the screen makes a new provider for every
 * load.
 */
let loads: StartedLoad<CurriculumModel>[];
beforeEach(() => {
  loads = fakeLoads<CurriculumModel>(CurriculumProvider.prototype, 'fetchCurriculum');
});

const open = (args: unknown[] = FOOTBALL) =>
  openPage({ detailsScreen: DetailsScreen }, 'detailsScreen', args);
/**
 * A function, not a stored element: each load gives the list a new key and so new cards, and an
 * element found earlier would be out of date.
 */
const card = () => screen.getByRole('button', { name: 'Grade 5' });

test('loads on opening and again on return, showing every card closed then', async () => {
  await open();
  // Only the sport id is compared; the list that the screen passes along to be filled is not among
  // the recorded params.
  expect(loads.map((l) => l.params)).toEqual([['1']]);
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  // "Football" here is BrowsingContext.sportName, not the title from the inputs, although both
  // read the same.
  expect(pageViews()).toEqual([['Curriculum_Screen', 'Football']]);

  await loads[0].answer([grade5]);
  fireEvent.press(card());
  expect(card()).toBeExpanded();
  fireEvent.press(screen.getByRole('button', { name: 'Term 1' }));
  await screen.findByText('weeksScreen page');
  // Leaving the page starts nothing.
  expect(loads).toHaveLength(1);

  await act(async () => pop());
  expect(loads).toHaveLength(2);
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  // The same curriculum comes back, so a closed card shows that the list was made anew and not
  // that its content changed.
  await loads[1].answer([grade5]);
  expect(screen.queryByRole('button', { name: 'Term 1' })).toBeNull();
  expect(card()).toBeCollapsed();
  // The page is counted once; its return is counted by the term row that left it.
  expect(pageViews().filter(([screenClass]) => screenClass === 'Curriculum_Screen')).toHaveLength(
    2,
  );
});

test.each<[string, unknown[], { title: string; picture: boolean; header: string | null }]>([
  [
    'all four inputs',
    FOOTBALL,
    { title: 'Football', picture: true, header: 'https://img.test/background.svg' },
  ],
  [
    'no workflow picture and no background',
    ['2', 'Athletics', '', undefined],
    { title: 'Athletics', picture: false, header: null },
  ],
  ['no inputs at all', [], { title: '', picture: false, header: null }],
])('%s', async (_case, args, expected) => {
  // A value from an earlier sport. Without it, the cases that expect null could pass even if the
  // page never wrote the header.
  BrowsingContext.headerImage = 'https://img.test/left-over.svg';
  await open(args);
  expect(screen.getByRole('header')).toHaveTextContent(expected.title);
  expect(screen.queryByTestId('expanded-image', { includeHiddenElements: true }) !== null).toBe(
    expected.picture,
  );
  // What the pages opened from here show as their header.
  expect(BrowsingContext.headerImage).toBe(expected.header);
  // With no inputs the id falls back to "", and the load still starts with it.
  expect(loads[0].params).toEqual([args[0] ?? '']);
});

// The first error gives the page's own words for a sport that is not kept; the second gives the
// general server message.
test.each<[string, Error, string]>([
  [
    'never opened on this phone, opened without a connection',
    new ApiError('no-connection', 'Network request failed'),
    'This sport is not saved on this phone.',
  ],
  [
    'refused by the backend',
    new ApiError('server', 'refused', { status: 500 }),
    'The server could not handle the request. Please try again later.',
  ],
])('curricula %s: says so without the picture, and "Try again" loads', async (_, error, text) => {
  await open();
  await loads[0].fail(error);
  // The title comes from the inputs, so it outlives a failed load.
  expect(screen.getByRole('header')).toHaveTextContent('Football');
  expect(screen.getByText(text)).toBeOnTheScreen();
  // Hidden elements are included so that a picture merely hidden from accessibility cannot pass as
  // absent.
  expect(screen.queryByTestId('expanded-image', { includeHiddenElements: true })).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(loads).toHaveLength(2);
  await loads[1].answer([grade5]);
  expect(screen.queryByText(text)).toBeNull();
  expect(card()).toBeCollapsed();
  expect(screen.getByTestId('expanded-image', { includeHiddenElements: true })).toBeTruthy();
});

test('an input of another kind than text shows that the page cannot open', async () => {
  // React reports the error it caught.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // The id is a number here. Inputs are read while rendering, ahead of the load, which is why no
  // fetch is recorded.
  await open([1, 'Football']);
  expect(screen.getByText("Can't open this page")).toBeTruthy();
  expect(loads).toHaveLength(0);
});

// "home" puts the list in normal mode, and another tab puts it in attendance mode. The last column
// is the number of attendance requests expected.
test.each([
  ['home', 'opens the programs', 0],
  ['attendance', 'asks for the attendance figures', 1],
])('with the tab "%s" a term %s', async (tab, _what, attendanceLoads) => {
  BrowsingContext.selectedTab = tab;
  // The promise never settles, so the test ends at the request and nothing that follows an answer
  // can run.
  const attendance = jest
    .spyOn(AttendanceProvider.prototype, 'fetchProgramAttendance')
    .mockImplementation(() => new Promise(() => undefined));
  await open();
  await loads[0].answer([grade5]);
  fireEvent.press(card());
  fireEvent.press(screen.getByRole('button', { name: 'Term 2' }));
  expect(attendance).toHaveBeenCalledTimes(attendanceLoads);
  // One number settles both checks: 0 requests means the programs page opened, 1 means it did not.
  expect(screen.queryByText('weeksScreen page') !== null).toBe(attendanceLoads === 0);
});
