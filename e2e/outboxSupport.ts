// Pieces of the outbox journeys: a program whose attendance is not taken,
// attendance kept for later, the strip, and screenshots in both sizes.
import type { Locator, Page } from '@playwright/test';

import {
  type Backend,
  button,
  expect,
  heading,
  openGrade5Program,
  PHONE,
  SIDEWAYS,
} from './support';

export const SHOTS = 'reports/screens';

/** Week 2's attendance as the backend holds none: every student present but those given. */
export function attendanceBody(absent: string[]): string {
  const ids = ['101', '7', '23', '1002', '56', '9'];
  const students = ids.map((id) => `"${id}":"${absent.includes(id) ? 'A' : 'P'}"`).join(',');
  return `{"programID":"1102","classID":"11","exerciseID":"110201","students":{${students}}}`;
}

const WRITES = ['updateAttendanceList', 'updateExerciseStatus', 'saveAssessment'];

/** The class saves the backend received, in order, as [endpoint, body]. */
export async function writes(backend: Backend): Promise<[string, string][]> {
  return (await backend.apiRequests())
    .filter((r) => WRITES.includes(r.endpoint ?? ''))
    .map((r) => [r.endpoint as string, r.rawBody]);
}

/** On the timeline of "Week 2: Passing Lanes", its class list arrived (and kept). */
export async function openWeek2(page: Page) {
  await openGrade5Program(page, 'Term 1', 'Week 2: Passing Lanes');
  await expect(button(page, 'Take Attendance, not started')).toBeVisible();
}

/** Opens the attendance, flips the marks of the students named, and confirms. */
export async function confirmAttendance(page: Page, flip: string[]) {
  await button(page, /^Take Attendance/).click();
  await expect(heading(page, 'Take Attendance')).toBeVisible();
  for (const name of flip) await page.getByText(name).click();
  await button(page, 'Confirm Attendance').click();
}

/** Without an answer: confirms and keeps the save for later. */
export async function keepAttendance(page: Page, flip: string[]) {
  await confirmAttendance(page, flip);
  await button(page, 'Save when back online').click();
  await expect(button(page, /^Passing Pairs/)).toBeVisible();
}

/** The strip's words, as the button that opens the waiting list. */
export const strip = (page: Page, text: string | RegExp) =>
  page.getByRole('button', { name: text, exact: typeof text === 'string' });

/** `shown` in view, at a phone's size and sideways. */
export async function shootBothSizes(page: Page, name: string, shown: Locator) {
  await shown.scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
  await page.setViewportSize({ width: SIDEWAYS[0], height: SIDEWAYS[1] });
  await shown.scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${SHOTS}/${name}-sideways.png` });
  await page.setViewportSize({ width: PHONE[0], height: PHONE[1] });
}
