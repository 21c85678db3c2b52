/*
 * Checks the two all-access pages, the curricula of a sport and the programs of a term, by opening
 * them in a test navigator with faked provider calls. Each faked call is recorded with its
 * parameters and stays pending until the test answers it, so a test can look at the page before,
 * between and after loads. Both pages have to load again when the page above them closes, and
 * neither may report a page view of its own. The subscription and the header picture travel
 * through the shared BrowsingContext, not through the route inputs.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { pop } from '../../app/navigator';
import { AllAccessProgramsModel } from '../../models/AllAccessProgramsModel';
import { CurriculumModel } from '../../models/CurriculumModel';
import { CurriculumProvider } from '../../providers/curriculum';
import { LecturesProvider } from '../../providers/lectures';
import { BrowsingContext } from '../../state/BrowsingContext';
import { AllAccessCurriculum } from './AllAccessCurriculum';
import { AllAccessPrograms } from './AllAccessPrograms';
import { fakeLoads, openPage, pageViews, setUpBrowsing } from './testing';

setUpBrowsing();

const grade10 = new CurriculumModel({
  id: '13',
  image: '',
  name: 'Grade 10 Football',
  desc: 'Match craft',
  terms: [{ pk: '131', TermName: 'Term 1' }],
});

/**
 * Written out here and not imported from PaidPlanNotice, so a change of wording there makes the
 * cases that expect the notice fail.
 */
const NOTICE = ' Available Under Paid Plan';

const openCurricula = () =>
  openPage({ curriculumScreen: AllAccessCurriculum }, 'curriculumScreen', [
    '1',
    'Football',
    'https://img.test/workflow.svg',
    'https://img.test/own-header.svg',
  ]);

describe('AllAccessCurriculum', () => {
  // The notice depends on truthiness: null and the empty string both show it, while a non-empty
  // status such as "1" hides it.
  test.each<[string, string | null, boolean]>([
    ['not known yet', null, true],
    ['empty', '', true],
    ['"1"', '1', false],
  ])('with the subscription %s the paid-plan notice shown: %s', async (_case, status, shown) => {
    fakeLoads(CurriculumProvider.prototype, 'fetchNotSubCurriculum');
    // Has to come before the page opens: the page reads this plain field while it renders and is
    // not told of later changes.
    BrowsingContext.subscriptionStatus = status;
    await openCurricula();
    expect(screen.queryByText(NOTICE) !== null).toBe(shown);
    expect(screen.getByRole('header')).toHaveTextContent('Football');
  });

  test('lists each curriculum once after a return, and reports no page view', async () => {
    const loads = fakeLoads<CurriculumModel>(CurriculumProvider.prototype, 'fetchNotSubCurriculum');
    await openCurricula();
    // The recorded parameters leave out the array the provider fills, so only the sport id is
    // compared.
    expect(loads.map((l) => l.params)).toEqual([['1']]);
    await loads[0].answer([grade10]);
    // Opens the card in place, which brings up the Term 1 button pressed next.
    fireEvent.press(screen.getByRole('button', { name: 'Grade 10 Football' }));
    fireEvent.press(screen.getByRole('button', { name: 'Term 1' }));
    await screen.findByText('allaccessprogramsScreen page');

    await act(async () => pop());
    // The same curriculum is answered a second time into the same array. If a load appended
    // instead of replacing, two "Grade 10 Football" buttons would be found below.
    await loads[1].answer([grade10]);
    expect(screen.getAllByRole('button', { name: 'Grade 10 Football' })).toHaveLength(1);
    expect(pageViews()).toEqual([]);
    // Its own header picture: the sport's background stays for the other pages.
    expect(BrowsingContext.headerImage).toBe('');
  });
});

describe('AllAccessPrograms', () => {
  // In the week list tests an isEnabled of "0" gives a row name ending in ", locked". Here the row
  // is found by its plain name and still opens the timeline.
  const setPieces = new AllAccessProgramsModel({
    id: '4102',
    name: 'Week 2: Set Pieces',
    desc: 'Match craft',
    isAssesment: 0,
    freeMatch: '0',
    isEnabled: '0',
    isAttendancetaken: '1',
    durationHours: '60 mins',
    isAttendanceEnabled: '0',
    mainTopic: 'Corners',
  });

  test('asks for the term with the description, and reloads on return', async () => {
    const loads = fakeLoads<AllAccessProgramsModel>(
      LecturesProvider.prototype,
      'fetchNotSubscribedProg',
    );
    // Five inputs go in but three reach the request: the name becomes the title, and the sport id
    // "1" is passed on to the list.
    await openPage({ allaccessprogramsScreen: AllAccessPrograms }, 'allaccessprogramsScreen', [
      'Grade 10 Football',
      '13',
      '131',
      '1',
      'Match craft',
    ]);
    // Curriculum id, term id, description.
    expect(loads.map((l) => l.params)).toEqual([['13', '131', 'Match craft']]);
    expect(screen.getByRole('header')).toHaveTextContent('Grade 10 Football');
    await loads[0].answer([setPieces]);
    fireEvent.press(screen.getByRole('button', { name: 'Week 2: Set Pieces' }));
    await screen.findByText('timelineScreen page');

    await act(async () => pop());
    // The second load is left unanswered, as only its start matters here.
    expect(loads).toHaveLength(2);
    expect(pageViews()).toEqual([]);
  });
});
