// "Save for offline" on a browser whose storage refuses a part: the part is
// named, the program is not marked saved, and the first save asks the browser
// to keep the site's storage.
import {
  button,
  expect,
  message,
  openGrade5Program,
  PHONE,
  screenshotsAt,
  SIDEWAYS,
  signInAsCoach,
  test,
} from './support';

const SHOTS = 'reports/screens';
const PROGRAM = 'Week 1: First Touch';

test('a save whose details do not fit names them and marks nothing; the browser is asked to keep the storage', async ({
  page,
  backend,
}) => {
  await page.addInitScript(() => {
    const box = window as unknown as { persistAsked: number; refuseStoring: string | null };
    box.persistAsked = 0;
    box.refuseStoring = null;
    // The storage manager's answer is counted, not given: the demo asks nothing of the coach.
    Object.defineProperty(navigator.storage, 'persist', {
      configurable: true,
      value: async () => {
        box.persistAsked += 1;
        return true;
      },
    });
    // A store whose quota is used up for the addresses that hold `refuseStoring`.
    const put = IDBObjectStore.prototype.put;
    IDBObjectStore.prototype.put = function (this: IDBObjectStore, value: unknown, key) {
      if (box.refuseStoring !== null && String(key).includes(box.refuseStoring)) {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      }
      return put.call(this, value, key);
    };
  });
  await signInAsCoach(page, backend);
  await openGrade5Program(page, 'Term 1', PROGRAM);
  await expect(button(page, /^Take Attendance, completed/)).toBeVisible();
  const asked = () =>
    page.evaluate(() => (window as unknown as { persistAsked: number }).persistAsked);
  expect(await asked()).toBe(0);

  await page.evaluate(() => {
    (window as unknown as { refuseStoring: string }).refuseStoring =
      'getExerciseDetails?exerciseID=110103';
  });
  await button(page, 'Save for offline').click();
  await expect(
    message(page, 'Could not store the details of Cone Receiving Drill on this phone.'),
  ).toBeVisible();
  await expect(button(page, /^Not all saved · \d+(\.\d)? (KB|MB)$/)).toBeVisible();
  await expect(button(page, /^Saved for offline/)).toHaveCount(0);
  await screenshotsAt(page, `${SHOTS}/save-not-stored`, [PHONE, SIDEWAYS]);
  expect(await asked()).toBe(1);

  await button(page, 'Back').click();
  await expect(button(page, new RegExp(`^${PROGRAM}`)).getByLabel('Saved for offline')).toHaveCount(
    0,
  );

  // With room again, the save goes through; the browser was asked once.
  await page.evaluate(() => {
    (window as unknown as { refuseStoring: null }).refuseStoring = null;
  });
  await button(page, new RegExp(`^${PROGRAM}`)).click();
  await button(page, 'Save for offline').click();
  await expect(button(page, /^Saved for offline · \d+(\.\d)? (KB|MB)$/)).toBeVisible();
  expect(await asked()).toBe(1);
});
