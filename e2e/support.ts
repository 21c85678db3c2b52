// Shared pieces of the browser journeys: a fresh demo backend per test, its
// request log, planted sign-ins, and a check that no secret reached the console.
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

  async fail(path: string, status: number, times = 1): Promise<void> {
    const answer = await this.request.post('/__test/fail', { data: { path, status, times } });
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
  consoleTexts: async ({ page }, use) => {
    const texts: string[] = [];
    page.on('console', (message) => texts.push(message.text()));
    page.on('pageerror', (error) => texts.push(`pageerror: ${error.message}`));
    await use(texts);
  },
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

/** The brief message at the bottom of the screen. */
export const message = (page: Page, text: string) =>
  page.getByRole('alert').filter({ hasText: text });
