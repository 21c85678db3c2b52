// Shared pieces of the browser journeys: a fresh demo backend per test, its
// request log, planted and typed sign-ins, and checks that no secret reached
// the console and that the page kept to its Content-Security-Policy.
import { AxeBuilder } from '@axe-core/playwright';
import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test';

export { expect };

export const DEMO = {
  coach: { phone: '9876543210', password: 'Coach@123' },
  unverified: { phone: '8012345678', password: 'Coach@123', otp: '123456' },
};

export interface LoggedRequest {
  method: string;
  path: string;
  endpoint: string | null;
  authorization: string | null;
  body: unknown;
  rawBody: string;
}

export interface PlantedTokens {
  idToken: string;
  accessToken: string;
  refreshToken: string;
}

export class Backend {
  constructor(private readonly request: APIRequestContext) {}

  async requests(): Promise<LoggedRequest[]> {
    const answer = await this.request.get('/__test/requests');
    return (await answer.json()) as LoggedRequest[];
  }

  /** Backend calls so far, in order, without the periodic behaviour-log uploads. */
  async apiRequests(): Promise<LoggedRequest[]> {
    return (await this.requests()).filter(
      (r) => r.endpoint !== null && r.endpoint !== 'logBehaviour',
    );
  }

  async endpoints(): Promise<string[]> {
    return (await this.apiRequests()).map((r) => r.endpoint as string);
  }

  async tokensFor(username: string, ttlSeconds: number): Promise<PlantedTokens> {
    const answer = await this.request.post('/__test/token', { data: { username, ttlSeconds } });
    expect(answer.ok()).toBe(true);
    return (await answer.json()) as PlantedTokens;
  }

  /** The backend forgets every token it issued, as after a restart or a revoked session. */
  async forgetTokens(): Promise<void> {
    const answer = await this.request.post('/__test/forget-tokens');
    expect(answer.ok()).toBe(true);
  }

  /** The next `times` requests to `path` answer `status`; with `rawBody`, that text instead of JSON. */
  async fail(path: string, status: number, times = 1, rawBody?: string): Promise<void> {
    const answer = await this.request.post('/__test/fail', {
      data: { path, status, times, rawBody },
    });
    expect(answer.ok()).toBe(true);
  }

  /** The next `times` requests to `path` are handled, and their answers wait `delayMs`. */
  async late(path: string, delayMs: number, times = 1): Promise<void> {
    const answer = await this.request.post('/__test/late', { data: { path, delayMs, times } });
    expect(answer.ok()).toBe(true);
  }
}

/** Stores a sign-in in the page's storage before the app starts, as a previous session would. */
export async function plantSignIn(page: Page, tokens: PlantedTokens, username: string) {
  await page.addInitScript(
    ({ t, user }) => {
      if (sessionStorage.getItem('planted')) return;
      sessionStorage.setItem('planted', '1');
      localStorage.setItem('id_token', t.idToken);
      localStorage.setItem('access_token', t.accessToken);
      localStorage.setItem('refresh_token', t.refreshToken);
      localStorage.setItem('username', user);
    },
    { t: tokens, user: username },
  );
}

export const test = base.extend<{ backend: Backend; consoleTexts: string[] }>({
  // Set up for every journey, so that each one also runs under the demo's
  // Content-Security-Policy: the browser reports what it refuses on the console.
  consoleTexts: [
    async ({ page }, use) => {
      const texts: string[] = [];
      page.on('console', (message) => texts.push(message.text()));
      page.on('pageerror', (error) => texts.push(`pageerror: ${error.message}`));
      await use(texts);
      for (const text of texts) {
        expect(text, 'the page broke its Content-Security-Policy').not.toContain(
          'Content Security Policy',
        );
      }
    },
    { auto: true },
  ],
  backend: async ({ request, consoleTexts }, use) => {
    await request.post('/__test/reset');
    const backend = new Backend(request);
    await use(backend);
    // Nothing secret may reach the console: tokens, passwords, one-time codes.
    const secrets = new Set<string>([DEMO.coach.password, DEMO.unverified.otp]);
    for (const r of await backend.requests()) if (r.authorization) secrets.add(r.authorization);
    for (const text of consoleTexts) {
      for (const secret of secrets)
        expect(text, 'console output holds a secret').not.toContain(secret);
      expect(text).not.toMatch(/^pageerror:/);
    }
  },
});

/** The dashboard's bottom bar: once it shows, the signed-in coach has landed. */
export const dashboardBar = (page: Page) => page.getByRole('button', { name: 'All access' });

/**
 * Opens the app on the demo coach's stored sign-in, as after an earlier
 * session, and waits for the dashboard. The planted access token lives
 * `ttlSeconds`; the planted tokens are returned.
 */
export async function signInAsCoach(
  page: Page,
  backend: Backend,
  ttlSeconds = 3600,
): Promise<PlantedTokens> {
  const tokens = await backend.tokensFor(DEMO.coach.phone, ttlSeconds);
  await plantSignIn(page, tokens, DEMO.coach.phone);
  await page.goto('/');
  await expect(dashboardBar(page)).toBeVisible();
  return tokens;
}

/** Opens the app and signs in through the login form with the account's phone and password. */
export async function signInWithForm(page: Page, account: { phone: string; password: string }) {
  await page.goto('/');
  await page.getByPlaceholder('Phone Number').fill(account.phone);
  await page.getByPlaceholder('Password').fill(account.password);
  await page.getByRole('button', { name: 'Sign In' }).click();
}

/** What the home screen asks for as it opens; the three run side by side, in any order. */
export const HOME_LOADS = ['getQuote', 'getSports', 'userDetailsNew'];

/** The brief message at the bottom of the screen. */
export const message = (page: Page, text: string) =>
  page.getByRole('alert').filter({ hasText: text });

/**
 * Colour pairs the app's design fixes and that fall short of the contrast
 * ratio; each is named with where it is used. Nothing else is excused.
 */
const FIXED_COLOUR_PAIRS: { fg: string; bg: string; reason: string }[] = [
  { fg: '#9e9e9e', bg: '#ffffff', reason: 'bottom bar: labels of the items not chosen are grey' },
  { fg: '#ffffff', bg: '#4fc3f7', reason: 'home: the quote is white on the light-blue card' },
  { fg: '#f44336', bg: '#ffffff', reason: 'profile: "Log Out" is red on its white card' },
  { fg: '#ffffff', bg: '#f7941d', reason: 'kit button: white label on orange ("Get this plan")' },
  { fg: '#afafaf', bg: '#ffffff', reason: 'plans: "Per Child Per Day" is light grey on the card' },
  { fg: '#afafaf', bg: '#f0f0f0', reason: 'contact: the version line is light grey on the page' },
];

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

/**
 * Rules whose findings count whatever their impact: every content stands in a
 * landmark, and there is exactly one main landmark on screen (the page stack
 * keeps the pages below mounted, hidden).
 */
const LANDMARK_RULES = ['region', 'landmark-one-main', 'landmark-no-duplicate-main'];

/** Lets the app hear a changed media feature and draw itself anew. */
const settled = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 0))),
      ),
  );

async function problemsInLook(
  page: Page,
  look: 'usual' | 'more contrast',
  excused: readonly { fg: string; bg: string }[],
) {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter(
      (v) => v.impact === 'critical' || v.impact === 'serious' || LANDMARK_RULES.includes(v.id),
    )
    .map((v) => ({
      look,
      id: v.id,
      help: v.help,
      targets: v.nodes
        .filter((node) => {
          if (v.id !== 'color-contrast') return true;
          const data = (node.any[0]?.data ?? {}) as ContrastData;
          return !excused.some(
            (pair) =>
              pair.fg === data.fgColor?.toLowerCase() && pair.bg === data.bgColor?.toLowerCase(),
          );
        })
        .map((node) => {
          const data = (node.any[0]?.data ?? {}) as ContrastData;
          const where = node.target.join(' ');
          // A contrast finding names its colours, so the pair can be found in the theme.
          return v.id === 'color-contrast'
            ? `${where} (${data.fgColor} on ${data.bgColor})`
            : where;
        }),
    }))
    .filter((v) => v.targets.length > 0);
}

/**
 * Critical and serious accessibility violations on the page, and any of the
 * landmark rules, in two looks: the usual one, where the fixed colour pairs
 * are excused, and the one a coach gets by asking for more contrast
 * (`prefers-contrast: more`, switched while the page runs, as a phone's
 * setting would be), where nothing is. The page's own emulation is put back.
 */
export async function accessibilityProblems(page: Page) {
  const askedBefore = await page.evaluate(() => matchMedia('(prefers-contrast: more)').matches);
  await page.emulateMedia({ contrast: 'no-preference' });
  await settled(page);
  const problems = await problemsInLook(page, 'usual', FIXED_COLOUR_PAIRS);
  await page.emulateMedia({ contrast: 'more' });
  try {
    await settled(page);
    problems.push(...(await problemsInLook(page, 'more contrast', [])));
  } finally {
    await page.emulateMedia({ contrast: askedBefore ? 'more' : null });
    await settled(page);
  }
  return problems;
}

/**
 * Opens a page the way its caller in the app does, through the app's own
 * navigator, found among the modules of the running bundle. Only tests do
 * this: nothing in the app opens these pages yet.
 */
export async function openThroughNavigator(
  page: Page,
  how: 'push' | 'pushNamed',
  name: string,
  args: unknown[],
) {
  await page.evaluate(
    ({ method, pageName, pageArgs }) => {
      const load = (globalThis as unknown as { __r: (id: number) => unknown }).__r;
      for (let id = 0; id < 5000; id++) {
        let exports: Record<string, unknown> | undefined;
        try {
          exports = load(id) as Record<string, unknown> | undefined;
        } catch {
          continue;
        }
        if (
          exports &&
          typeof exports.pushNamed === 'function' &&
          typeof exports.systemBack === 'function' &&
          exports.navigationRef
        ) {
          const open = exports[method] as (n: string, a: unknown[]) => Promise<unknown>;
          void open(pageName, pageArgs);
          return;
        }
      }
      throw new Error('navigator not found');
    },
    { method: how, pageName: name, pageArgs: args },
  );
}

/** A control by its accessible name: a text names it exactly, a pattern matches part of it. */
export const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' });

/**
 * The presence marks shown, row by row, as "Present" or "Absent". Each is
 * named after the student of its row in `names` ("Aarav Sharma, present"); a
 * mark named otherwise is given as such, so a comparison fails.
 */
export async function presenceMarks(page: Page, names: readonly string[]): Promise<string[]> {
  const labels = await page
    .getByRole('checkbox')
    .evaluateAll((all) => all.map((m) => m.getAttribute('aria-label') ?? ''));
  return labels.map((label, row) =>
    label === `${names[row]}, present`
      ? 'Present'
      : label === `${names[row]}, absent`
        ? 'Absent'
        : `not named after ${names[row]}: ${label}`,
  );
}

export const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true });

/** The backend calls to one endpoint so far, in order. */
export async function requestsTo(backend: Backend, endpoint: string): Promise<LoggedRequest[]> {
  return (await backend.apiRequests()).filter((r) => r.endpoint === endpoint);
}

/** From the dashboard to the timeline of a program of Grade 5 Football, through its term. */
export async function openGrade5Program(page: Page, term: string, program: string | RegExp) {
  await button(page, 'Football').click();
  await button(page, 'Grade 5 Football').click();
  await button(page, term).click();
  await button(page, program).click();
}

/** The window sizes a changed screen is looked at in. */
export const PHONE = [390, 844] as const;
export const SMALL_PHONE = [320, 568] as const;
export const SIDEWAYS = [800, 400] as const;
export const LAPTOP = [1280, 800] as const;

/**
 * Screenshots of the page as it stands at each size, `<path>-<w>x<h>.png`,
 * once the fonts are in; back at the phone's size afterwards.
 */
export async function screenshotsAt(
  page: Page,
  path: string,
  sizes: readonly (readonly [number, number])[],
): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  for (const [width, height] of sizes) {
    await page.setViewportSize({ width, height });
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${path}-${width}x${height}.png` });
  }
  await page.setViewportSize({ width: PHONE[0], height: PHONE[1] });
  await page.waitForTimeout(300);
}
