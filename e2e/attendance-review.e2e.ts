// Attendance taken earlier: a term's programs with their dates and counts, and
// one program's students with their marks. Nothing in the app's controls opens
// these pages yet, so the journey opens them through the app's own navigator.
import {
  accessibilityProblems,
  expect,
  openThroughNavigator,
  presenceMarks,
  signInAsCoach,
  test,
} from './support';

const SHOTS = 'reports/screens';

test('a term lists its programs with attendance figures, and a program its marks', async ({
  page,
  backend,
}) => {
  await signInAsCoach(page, backend);
  await openThroughNavigator(page, 'push', 'AttendancePrograms', [
    '11',
    'Grade 5 Football',
    'Ball mastery and small-sided games for ages 10 to 11',
    '1',
    '111',
  ]);
  await expect(page.getByRole('heading', { name: 'Grade 5 Football' })).toBeVisible();
  const week1 = page.getByRole('button', { name: /^Week 1: First Touch/ });
  await expect(week1).toBeVisible();
  const programs = (await backend.apiRequests()).filter((r) => r.endpoint === 'getProgram');
  expect(programs.at(-1)?.path).toBe('/test/getProgram?classID=11&termID=111&showAttendance=1');
  expect(await accessibilityProblems(page)).toEqual([]);
  await page.screenshot({ path: `${SHOTS}/attendance-programs.png` });

  await week1.click();
  await expect(page.getByText('Aarav Sharma')).toBeVisible();
  await expect(page.getByText('Meera Nair')).toBeVisible();
  // Marks as the backend keeps them: "A" absent, a leave ("L") shown absent,
  // no record present.
  const marks = await presenceMarks(page, [
    'Aarav Sharma',
    'Diya Patel',
    'Vihaan Reddy',
    'Ananya Iyer',
    'Kabir Singh',
    'Meera Nair',
  ]);
  expect(marks).toEqual(['Present', 'Absent', 'Present', 'Absent', 'Present', 'Present']);
  expect(await accessibilityProblems(page)).toEqual([]);
  await page.screenshot({ path: `${SHOTS}/attendance-student.png` });

  // Read-only: a tap changes nothing and sends nothing.
  const before = (await backend.apiRequests()).length;
  await page.getByText('Diya Patel').click();
  await expect(page.getByRole('checkbox').nth(1)).toHaveAttribute(
    'aria-label',
    'Diya Patel, absent',
  );
  expect((await backend.apiRequests()).length).toBe(before);
});
