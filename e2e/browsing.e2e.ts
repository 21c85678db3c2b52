// From a sport to its curricula, terms and programs and back; the edge paths
// of the demo content; and the full-screen picture page with its zoom.
import type { Page } from '@playwright/test';

import {
  accessibilityProblems,
  button,
  dashboardBar,
  DEMO,
  expect,
  heading,
  openThroughNavigator,
  plantSignIn,
  requestsTo,
  test,
  type Backend,
} from './support';

const SHOTS = 'reports/screens';

/**
 * Puts a signed-in coach on the dashboard and waits for a sport button as well as the bar, so a
 * test can tap a sport at once. The tokens are returned because the tests compare the
 * authorization of later requests with the access token.
 */
async function signIn(page: Page, backend: Backend) {
  const tokens = await backend.tokensFor(DEMO.coach.phone, 3600);
  await plantSignIn(page, tokens, DEMO.coach.phone);
  await page.goto('/');
  await expect(dashboardBar(page)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Football' })).toBeVisible();
  return tokens;
}

/** Entries of the behaviour log uploaded so far. */
async function behaviourLog(backend: Backend): Promise<string[]> {
  // One upload may carry several entries, so the uploads are flattened into a single list in the
  // order they were sent. An entry with key "Curriculum" and message "User has tapped on a term
  // item" becomes "Curriculum: User has tapped on a term item", the form the tests look for.
  return (await backend.requests())
    .filter((r) => r.endpoint === 'logBehaviour')
    .flatMap((r) => (r.body as { log_info: { key: string; message: string }[] }).log_info)
    .map((e) => `${e.key}: ${e.message}`);
}

/**
 * Polls the first match, since a selector may fit several images. The value is false while the
 * image is still loading and 0 when loading failed, so only a picture that really arrived gets
 * past the check.
 */
async function pictureLoaded(page: Page, selector: string) {
  await expect
    .poll(() =>
      page
        .locator(selector)
        .first()
        .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth),
    )
    .toBeGreaterThan(0);
}

test('a sport opens its curricula, a term its programs, and the way back closes the cards', async ({
  page,
  backend,
}) => {
  const tokens = await signIn(page, backend);

  await button(page, 'Football').click();
  await expect(heading(page, 'Football')).toBeVisible();
  await pictureLoaded(page, 'img[src*="football-workflow.svg"]');
  await pictureLoaded(page, 'img[src*="football-background.svg"]');
  const grade5 = button(page, 'Grade 5 Football');
  await expect(grade5).toHaveAttribute('aria-expanded', 'false');
  const classes = await requestsTo(backend, 'getClass');
  // Comparing the whole list also proves that the page asked only once. The authorization holds
  // the bare access token, with no scheme in front of it.
  expect(classes.map((r) => [r.path, r.authorization])).toEqual([
    ['/test/getClass?sportId=1', tokens.accessToken],
  ]);
  await page.screenshot({ path: `${SHOTS}/browsing-curricula.png`, fullPage: true });
  expect(await accessibilityProblems(page)).toEqual([]);

  await grade5.click();
  await expect(grade5).toHaveAttribute('aria-expanded', 'true');
  for (const term of ['Term 1', 'Term 2', 'Term 3']) await expect(button(page, term)).toBeVisible();
  // Opening one card leaves its neighbour closed.
  await expect(button(page, 'Grade 8 Football')).toHaveAttribute('aria-expanded', 'false');
  await page.screenshot({ path: `${SHOTS}/browsing-curricula-open.png`, fullPage: true });
  expect(await accessibilityProblems(page)).toEqual([]);

  await button(page, 'Term 1').click();
  await expect(heading(page, 'Grade 5 Football')).toBeVisible();
  await expect(
    page.getByText('Ball mastery and small-sided games for ages 10 to 11'),
  ).toBeVisible();
  await expect(button(page, 'Week 1: First Touch')).toBeVisible();
  const locked = button(page, 'Week 4: Shooting Basics, locked');
  await expect(locked).toBeVisible();
  // The lock is the only svg in the row: the open program checked next has none, so counting svgs
  // tells locked from unlocked.
  await expect(locked.locator('svg')).toHaveCount(1);
  await expect(button(page, 'Week 2: Passing Lanes').locator('svg')).toHaveCount(0);
  // The program list goes without the coach's token.
  expect((await requestsTo(backend, 'getProgram')).map((r) => [r.path, r.authorization])).toEqual([
    ['/test/getProgram?classID=11&termID=111', null],
  ]);
  // The log is uploaded separately from the tap, at a moment the test cannot see, so this polls
  // for up to 15 seconds instead of reading once.
  await expect
    .poll(() => behaviourLog(backend), { timeout: 15_000 })
    .toContain('Curriculum: User has tapped on a term item');
  await page.screenshot({ path: `${SHOTS}/browsing-programs.png`, fullPage: true });
  expect(await accessibilityProblems(page)).toEqual([]);

  // A locked program does nothing when tapped.
  await locked.click({ force: true });
  // A check that something is absent passes at once, so the pause gives a wrongly opened page time
  // to appear before the check runs.
  await page.waitForTimeout(300);
  await expect(heading(page, 'Week 4: Shooting Basics')).toHaveCount(0);
  await expect(locked).toBeVisible();

  await button(page, 'Menu').click();
  const menu = page.getByLabel('Side menu');
  // Given a list, toHaveText checks the number of buttons and their order too, so an added or
  // moved menu entry fails here.
  await expect(menu.getByRole('button')).toHaveText([
    'My Profile',
    'The Drillup philosophy',
    'About us',
    'Contact Us',
    'Rate DrillUp!',
  ]);
  expect(await accessibilityProblems(page)).toEqual([]);
  await menu.getByRole('button', { name: 'The Drillup philosophy' }).click();
  const philosophy = page.getByRole('dialog', { name: 'Philosophy' });
  // The philosophy of the term's last program, drawn from its HTML.
  await expect(philosophy.getByText('Shoot early, shoot often.')).toBeVisible();
  await expect(
    philosophy.getByText('Missing the target is part of learning.', { exact: false }),
  ).toBeVisible();
  // Drawn from the HTML: the bold part in the bold face, and no tag shows as text.
  const faces = await philosophy
    .locator('*', { hasText: /^Shoot early, shoot often\.$/ })
    .evaluateAll((els) => els.map((el) => getComputedStyle(el).fontFamily));
  // The filter also matches wrappers whose whole text is this sentence, and those may have another
  // face. It is enough that one of the matched elements is drawn in bold.
  expect(faces.some((face) => face.includes('Poppins_700Bold'))).toBe(true);
  await expect(philosophy).not.toContainText('<');
  await page.screenshot({ path: `${SHOTS}/browsing-philosophy.png` });
  expect(await accessibilityProblems(page)).toEqual([]);
  // The browser's back step closes only the dialog; the program list beneath it must still be
  // there.
  await page.goBack();
  await expect(philosophy).toHaveCount(0);
  await expect(locked).toBeVisible();

  // Back on the curricula: one new load, and every card closed.
  await button(page, 'Back').click();
  await expect(grade5).toHaveAttribute('aria-expanded', 'false');
  await expect(button(page, 'Term 1')).toHaveCount(0);
  // Leaves time for a surplus request to show up. The expected two are the first opening and the
  // one reload on return.
  await page.waitForTimeout(500);
  expect(await requestsTo(backend, 'getClass')).toHaveLength(2);

  // Coming back closed every card, so the class has to be opened again before any of its terms can
  // be tapped. The same holds for the next visit below.
  await grade5.click();
  await button(page, 'Term 3').click();
  await expect(heading(page, 'Grade 5 Football')).toBeVisible();
  await expect(page.getByText('Coming Soon')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/browsing-coming-soon.png` });
  await button(page, 'Back').click();

  await grade5.click();
  await button(page, 'Term 1').click();
  await button(page, 'Week 1: First Touch').click();
  await expect(heading(page, 'Week 1: First Touch')).toBeVisible();
  await button(page, 'Back').click();
  await expect(button(page, 'Week 1: First Touch')).toBeVisible();
});

test('sideways, the curricula and programs keep their titles on the header picture', async ({
  page,
  backend,
}) => {
  await signIn(page, backend);
  // The size changes only after sign-in, so the dashboard has loaded in the default size and the
  // pages opened from here on are drawn sideways.
  await page.setViewportSize({ width: 800, height: 400 });
  await button(page, 'Football').click();
  await expect(heading(page, 'Football')).toBeVisible();
  await expect(button(page, 'Grade 5 Football')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/browsing-curricula-800x400.png` });
  expect(await accessibilityProblems(page)).toEqual([]);
  await button(page, 'Grade 5 Football').click();
  await page.screenshot({ path: `${SHOTS}/browsing-curricula-open-800x400.png` });
  await button(page, 'Term 1').click();
  await expect(button(page, 'Week 1: First Touch')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/browsing-programs-800x400.png` });
  expect(await accessibilityProblems(page)).toEqual([]);
});

test('odd flags, a term without an id and a class without terms', async ({ page, backend }) => {
  await signIn(page, backend);

  await button(page, 'Football').click();
  await button(page, 'Grade 8 Football').click();
  await button(page, 'Term 1').click();
  // "isEnabled" 2: no lock, and still shut.
  const odd = button(page, 'Week 3: Counter Attacks');
  await expect(odd).toBeVisible();
  await expect(odd.locator('svg')).toHaveCount(0);
  // A forced click skips Playwright's wait for an enabled control, which a shut program might
  // never satisfy. The tap is delivered anyway, and the test then checks that no page opened.
  await odd.click({ force: true });
  await page.waitForTimeout(300);
  await expect(heading(page, 'Week 3: Counter Attacks')).toHaveCount(0);
  // Flags sent as texts do not lock a program.
  await button(page, 'Week 2: Wide Play').click();
  await expect(heading(page, 'Week 2: Wide Play')).toBeVisible();
  // Three steps back: from the program to the program list, to the curricula, and to the
  // dashboard, where the next sport is chosen.
  await button(page, 'Back').click();
  await button(page, 'Back').click();
  await button(page, 'Back').click();

  await button(page, 'Athletics').click();
  await expect(heading(page, 'Athletics')).toBeVisible();
  // No workflow picture beside the title.
  await expect(page.locator('img[src*="workflow"]')).toHaveCount(0);
  // This class has no terms, yet its card still reports itself as expanded.
  await button(page, 'Grade 7 Athletics').click();
  await expect(button(page, 'Grade 7 Athletics')).toHaveAttribute('aria-expanded', 'true');
  await button(page, 'Grade 6 Athletics').click();
  await button(page, 'Summer Camp').click();
  await expect(page.getByText('Coming Soon')).toBeVisible();
  // Earlier steps of this test asked for programs of another class, so only the last request
  // counts. A term without an id still sends the termID parameter, with nothing after the equals
  // sign.
  const programs = await requestsTo(backend, 'getProgram');
  expect(programs.at(-1)?.path).toBe('/test/getProgram?classID=21&termID=');
  await page.screenshot({ path: `${SHOTS}/browsing-term-without-id.png` });
});

test('"curriculumScreen" shows the curricula outside the plan, whose programs all open', async ({
  page,
  backend,
}) => {
  // A coach without a paid plan.
  await page.route('**/test/userDetailsNew', async (route) => {
    // The backend's real answer is fetched and a single field is replaced, so the rest of the
    // coach's details stay as the demo has them.
    const answer = await route.fetch();
    const body = (await answer.json()) as { payload: Record<string, unknown> };
    body.payload.subscriptionActive = '';
    await route.fulfill({ response: answer, json: body });
  });
  // Signing in comes after the route is set, so that details requested while the app loads already
  // carry the changed field.
  const tokens = await signIn(page, backend);
  // The origin can be read only now: before the sign-in the page has not been to the app's
  // address.
  const images = `${new URL(page.url()).origin}/demo-images`;
  await openThroughNavigator(page, 'pushNamed', 'curriculumScreen', [
    '1',
    'Football',
    `${images}/football-workflow.svg`,
    `${images}/football-background.svg`,
  ]);
  await expect(heading(page, 'Football')).toBeVisible();
  await expect(page.getByText('Available Under Paid Plan')).toBeVisible();
  const grade10 = button(page, 'Grade 10 Football');
  await expect(grade10).toBeVisible();
  expect(
    (await requestsTo(backend, 'getNotSubscribedCurriculum')).map((r) => [r.path, r.authorization]),
  ).toEqual([['/test/getNotSubscribedCurriculum?sportId=1', tokens.accessToken]]);
  await page.screenshot({ path: `${SHOTS}/browsing-all-access.png`, fullPage: true });
  expect(await accessibilityProblems(page)).toEqual([]);

  // Listed without any "Terms": it opens into nothing.
  const keepers = button(page, 'Goalkeeping Academy');
  await keepers.click();
  await expect(keepers).toHaveAttribute('aria-expanded', 'true');
  await grade10.click();
  // Both cards are open at this point. The single "Term 1" belongs to Grade 10, which shows that
  // the academy's card added no term of its own.
  await expect(button(page, 'Term 1')).toHaveCount(1);
  await button(page, 'Term 1').click();

  await expect(heading(page, 'Grade 10 Football')).toBeVisible();
  const setPieces = button(page, 'Week 2: Set Pieces');
  await expect(setPieces).toBeVisible();
  // Outside the plan, yet no lock: every program opens.
  await expect(page.getByRole('button', { name: /^Week/ })).toHaveCount(3);
  await expect(page.getByRole('button', { name: /^Week/ }).locator('svg')).toHaveCount(0);
  expect(
    (await requestsTo(backend, 'getNotSubscribedProgram')).map((r) => [r.path, r.authorization]),
  ).toEqual([['/test/getNotSubscribedProgram?curriculumID=13&termID=131', tokens.accessToken]]);
  await page.screenshot({ path: `${SHOTS}/browsing-all-access-programs.png`, fullPage: true });
  expect(await accessibilityProblems(page)).toEqual([]);

  await setPieces.click();
  await expect(heading(page, 'Week 2: Set Pieces')).toBeVisible();
  await button(page, 'Back').click();
  await expect(setPieces).toBeVisible();
  // Returning from a program loads the list again: one request on opening, one on the way back.
  expect(await requestsTo(backend, 'getNotSubscribedProgram')).toHaveLength(2);

  // Back on the curricula, each is listed once.
  await button(page, 'Back').click();
  // The curricula were loaded a second time on return. A count of one shows that the new answer
  // replaced the old rows and was not added to them.
  await expect(grade10).toHaveCount(1);
  await expect(keepers).toHaveCount(1);
  expect(await requestsTo(backend, 'getNotSubscribedCurriculum')).toHaveLength(2);
});

test('the picture page loads its zoom code on opening, zooms and pans, and back closes it', async ({
  page,
  backend,
}) => {
  await signIn(page, backend);
  const zoomCode: string[] = [];
  page.on('request', (r) => {
    // Matches the script by the start of its file name, whatever follows the hyphen, so a changed
    // suffix does not break the test.
    if (/ZoomableImage-[^/]*\.js$/.test(r.url())) zoomCode.push(r.url());
  });
  expect(zoomCode).toEqual([]);

  const origin = new URL(page.url()).origin;
  await openThroughNavigator(page, 'push', 'DetailScreen', [
    'imageHero',
    `${origin}/demo-images/drill-rondo.svg`,
  ]);
  const picture = page.getByRole('img', { name: 'Full-screen picture' });
  await expect(picture).toBeVisible();
  await pictureLoaded(page, 'img[alt="Full-screen picture"]');
  expect(zoomCode).toHaveLength(1);

  const width = async () => Math.round((await picture.boundingBox())?.width ?? 0);
  // 800 × 500, fitted to the phone's width.
  await expect.poll(width).toBe(390);
  // 390 × 500 / 800 = 243.75, which rounds to 244.
  await expect.poll(async () => Math.round((await picture.boundingBox())?.height ?? 0)).toBe(244);
  await page.screenshot({ path: `${SHOTS}/picture-fitted.png` });
  expect(await accessibilityProblems(page)).toEqual([]);

  // A wheel (or a trackpad pinch) zooms about the pointer.
  await page.mouse.move(195, 422);
  await page.mouse.wheel(0, -300);
  await expect.poll(width).toBeGreaterThan(600);
  await page.screenshot({ path: `${SHOTS}/picture-zoomed.png` });
  // No further than a tenth of the fitted size.
  for (let i = 0; i < 6; i++) await page.mouse.wheel(0, 1000);
  // Six large wheel steps overshoot on purpose, so the width rests on the lower limit: 390 / 10 =
  // 39.
  await expect.poll(width).toBe(39);

  // Two fingers spread apart zoom in as well.
  const cdp = await page.context().newCDPSession(page);
  // Sends raw touches through the DevTools protocol, which Playwright offers only for Chromium.
  // "spread" is the distance of each finger from x = 195, so the fingers are twice that apart. The
  // ids tie each move to its finger, and a touchEnd must carry no points.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', spread: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints:
        type === 'touchEnd'
          ? []
          : [
              { x: 195 - spread, y: 422, id: 1 },
              { x: 195 + spread, y: 422, id: 2 },
            ],
    });
  await touch('touchStart', 20);
  for (let spread = 30; spread <= 150; spread += 10) await touch('touchMove', spread);
  await touch('touchEnd', 0);
  await expect.poll(width).toBeGreaterThan(100);

  // Fingers closing zoom out and spreading zoom in, by the change of their spread.
  const box = async () => {
    // The box is null while the picture is not laid out; the polled match then fails and is tried
    // again. Edges are rounded because the zoomed positions fall on fractions of a pixel.
    const b = await picture.boundingBox();
    return (
      b && {
        left: Math.round(b.x),
        right: Math.round(b.x + b.width),
        top: Math.round(b.y),
        middle: Math.round(b.y + b.height / 2),
      }
    );
  };
  const near = async (expected: number) =>
    expect.poll(async () => Math.abs((await width()) - expected)).toBeLessThanOrEqual(2);
  const pinch = async (from: number, to: number) => {
    // Moves in steps of 10 towards "to" and includes it: 120 to 60 sends 110, 100, down to 60. The
    // two values must differ by a multiple of 10, or the loop steps past its end and never stops.
    const step = Math.sign(to - from) * 10;
    await touch('touchStart', from);
    for (let spread = from + step; spread !== to + step; spread += step)
      await touch('touchMove', spread);
    await touch('touchEnd', 0);
  };
  let before = await width();
  await pinch(120, 60);
  // The spread goes from 120 to 60, so the width must halve. The next pinch goes from 40 to 120
  // and must triple it. Both results lie between the limits of 39 and 2340, where the ratio shows
  // undisturbed.
  await near(before / 2);
  before = await width();
  await pinch(40, 120);
  await near(before * 3);

  // A double tap on the zoomed picture fits it again; on the fitted one it
  // zooms to 2.5× about the tapped point.
  const doubleTap = async (x: number, y: number) => {
    await page.touchscreen.tap(x, y);
    await page.touchscreen.tap(x, y);
  };
  await doubleTap(100, 422);
  await expect.poll(box).toMatchObject({ left: 0, right: 390, middle: 422 });
  // The tapped point is 95 px left of the centre at 195. At 2.5× that distance is 237.5, which
  // puts the new centre at 337.5. Half of 975 is 487.5, so the edges come to -150 and 825.
  await doubleTap(100, 422);
  // 975 wide, and the point 95 px left of the centre stays under the finger.
  await expect.poll(box).toMatchObject({ left: -150, right: 825, middle: 422 });

  // One finger pans; the picture's edge stops at the screen's edge it was
  // pulled from, and along the height, shorter than the screen, it stays centred.
  const drag = async (from: { x: number; y: number }, to: { x: number; y: number }) => {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [{ ...from, id: 1 }],
    });
    for (let i = 1; i <= 5; i++) {
      // Five even steps make a drag and not a jump: from (20, 300) to (370, 600) the first move
      // lands on (90, 360).
      const at = { x: from.x + ((to.x - from.x) * i) / 5, y: from.y + ((to.y - from.y) * i) / 5 };
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ ...at, id: 1 }],
      });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  };
  // Pulled 350 px to the right, the left edge would go from -150 to 200, but it stops at 0. The
  // 300 px downwards change nothing, as the picture is only about 609 px high.
  await drag({ x: 20, y: 300 }, { x: 370, y: 600 });
  await expect.poll(box).toMatchObject({ left: 0, right: 975, middle: 422 });
  await page.screenshot({ path: `${SHOTS}/picture-panned.png` });
  // One drag of 350 px brings the left edge only to -350, so a second is needed to reach the stop
  // at 390 - 975 = -585.
  await drag({ x: 370, y: 422 }, { x: 20, y: 422 });
  await drag({ x: 370, y: 422 }, { x: 20, y: 422 });
  await expect.poll(box).toMatchObject({ left: -585, right: 390 });
  await doubleTap(195, 422);
  await expect.poll(box).toMatchObject({ left: 0, right: 390, middle: 422 });

  // A double click does the same with a mouse.
  await page.mouse.dblclick(195, 422);
  // About the centre, 975 px reach from -292.5 to 682.5. Math.round takes halves upwards, hence
  // -292 and 683.
  await expect.poll(box).toMatchObject({ left: -292, right: 683 });
  await page.mouse.dblclick(195, 422);
  await expect.poll(box).toMatchObject({ left: 0, right: 390 });

  // Zoomed in to the full 6×, the picture is taller than the screen too: a
  // mouse drag downwards stops with its top edge at the screen's top.
  await page.mouse.move(195, 422);
  await page.mouse.wheel(0, -10000);
  // 390 × 6 = 2340; the wheel step is far larger than needed, so the zoom ends on its upper limit.
  await near(2340);
  await page.mouse.down();
  // The picture is now 1462.5 px high and its top edge lies about 309 px above the screen. The
  // drag of 378 px is longer than that, so it must be stopped at 0.
  await page.mouse.move(195, 800, { steps: 5 });
  await page.mouse.up();
  await expect.poll(box).toMatchObject({ top: 0 });
  await page.screenshot({ path: `${SHOTS}/picture-6x-top.png` });

  // Turned sideways, it fits the width of the phone standing upright again.
  await page.setViewportSize({ width: 800, height: 400 });
  // The fitted width is the shorter side of the screen, 400 and not 800, and the earlier zoom is
  // gone.
  await expect.poll(width).toBe(400);
  await page.screenshot({ path: `${SHOTS}/picture-800x400.png` });

  await page.goBack();
  await expect(picture).toHaveCount(0);
  await expect(dashboardBar(page)).toBeVisible();
});
