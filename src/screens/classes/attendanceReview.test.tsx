// The two pages that show attendance taken earlier.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { push } from '../../app/navigator';
import { AttendanceModel } from '../../models/AttendanceModel';
import { AttendanceWeekModel } from '../../models/AttendanceWeekModel';
import { AttendanceProvider } from '../../providers/attendance';
import { Students } from '../../providers/students';
import { BrowsingContext } from '../../state/BrowsingContext';
import { fakeLoads, openPage, setUpBrowsing } from '../browsing/testing';
import { AttendancePrograms } from './AttendancePrograms';
import { AttendanceStudent } from './AttendanceStudent';

setUpBrowsing();

async function openOverStart(page: 'AttendancePrograms' | 'AttendanceStudent', args: unknown[]) {
  await openPage({ AttendancePrograms, AttendanceStudent }, 'splashScreen', []);
  // The promise from `push` is deliberately not awaited, as it settles when the pushed page
  // closes, and here the page stays open.
  await act(async () => {
    void push(page, args);
  });
}

describe('AttendanceStudent', () => {
  // Assigned when the page calls `fetchAttendance`, so a test can use it only after opening the
  // page.
  let answer: (rows: [string, string, string][]) => Promise<void>;
  let asked: unknown[][];
  beforeEach(() => {
    asked = [];
    jest
      .spyOn(Students.prototype, 'fetchAttendance')
      .mockImplementation((programId, classId, list, statuses) => {
        asked.push([programId, classId]);
        // The request stays open until the test calls `answer`, which gives it time to see the
        // loading state.
        return new Promise((resolve) => {
          answer = (rows) =>
            act(async () => {
              // Fills both containers the page passed in, as the page draws its rows from the list
              // and their marks from the map. A repeated id adds a second row but replaces the
              // map's entry, and the promise resolves once both are complete.
              for (const [id, name, status] of rows) {
                list.push(new AttendanceModel({ id, name, image: '', ispresent: status }));
                statuses.set(id, status);
              }
              resolve(list);
            });
        });
      });
  });

  test('shows each student with a read-only mark drawn from the map', async () => {
    await openOverStart('AttendanceStudent', ['11', '1101', 'Grade 5 Football', 'Week 1']);
    // The page is opened with the class id first, while the provider is asked with the program id
    // first.
    expect(asked).toEqual([['1101', '11']]);
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    // The repeated id takes its later status on both of its rows.
    await answer([
      ['101', 'Aarav', 'P'],
      ['7', 'Diya', 'A'],
      ['1002', 'Ananya', 'L'],
      ['7', 'Diya', 'P'],
    ]);
    expect(screen.getByRole('header')).toHaveTextContent('Grade 5 Football');
    expect(screen.getByText('Week 1')).toBeOnTheScreen();
    // Labels of the marks in row order; the options narrow them to checked or disabled ones.
    const labels = (options: { checked?: boolean; disabled?: boolean } = {}) =>
      screen.getAllByRole('checkbox', options).map((mark) => mark.props.accessibilityLabel);
    // Diya's first row came with 'A', but both rows read the map, where the later 'P' won.
    // Ananya's 'L' is neither drawn nor read as present.
    expect(labels()).toEqual([
      'Aarav, present',
      'Diya, present',
      'Ananya, absent',
      'Diya, present',
    ]);
    expect(labels({ checked: true })).toEqual(['Aarav, present', 'Diya, present', 'Diya, present']);
    expect(labels({ disabled: true })).toHaveLength(4);
    // A tap on a row changes nothing.
    fireEvent.press(screen.getByText('Aarav'));
    expect(labels({ checked: true })).toHaveLength(3);
  });
});

describe('AttendancePrograms', () => {
  // The weeks differ in id, name and `isEnabled`; the shared figures, 3 present of 6, are what
  // each card shows.
  const week = (id: string, name: string, isEnabled: string) =>
    new AttendanceWeekModel({
      id,
      name,
      isAssesment: 0,
      freeMatch: '0',
      isEnabled,
      isAttendancetaken: 'true',
      durationHours: '45 mins',
      isAttendanceEnabled: 'true',
      attendanceDate: '2025-01-13',
      totalStudents: '6',
      presentStudents: '3',
    });

  test('lists the term with its figures; an open program shows its attendance', async () => {
    const loads = fakeLoads<AttendanceWeekModel>(
      AttendanceProvider.prototype,
      'fetchProgramAttendance',
    );
    BrowsingContext.subscriptionStatus = '';
    // The page's inputs are class id, class name, class detail, sport id and term id; the provider
    // takes them in another order.
    await openOverStart('AttendancePrograms', ['11', 'Grade 5 Football', 'Ages 10-11', '1', '111']);
    // Class id, term id, sport id, class detail, class name.
    expect(loads.map((l) => l.params)).toEqual([
      ['11', '111', '1', 'Ages 10-11', 'Grade 5 Football'],
    ]);
    expect(screen.getByText(/Available Under Paid Plan/)).toBeOnTheScreen();
    await loads[0].answer([week('1101', 'Week 1', '1'), week('1104', 'Week 4', '0')]);
    expect(screen.getByRole('header')).toHaveTextContent('Grade 5 Football');
    // The figures show on both cards, including Week 4, which is not enabled.
    expect(screen.getAllByText('Present :3/6')).toHaveLength(2);

    // Answers at once with no students: what matters here is whether and with what the attendance
    // is requested.
    const asked = jest.spyOn(Students.prototype, 'fetchAttendance').mockResolvedValue([]);
    // The closed week is tapped first, while the spy has no calls, so the first call recorded
    // later must come from Week 1.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: /Week 4/ })));
    expect(asked).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: /Week 1/ })));
    // Program id, then class id; the list and the map that follow are left out of the comparison.
    expect(asked.mock.calls[0].slice(0, 2)).toEqual(['1101', '11']);
    expect(loads).toHaveLength(1);
  });
});
