/** @jest-environment node */
// The about text: the seed page with its picture, and the text a test plants.
import { startServer, type RunningServer } from './server';
import { defaultAccounts } from './settings';
import { call, objectOf, signInAs } from './testClient';

/**
 * Both are set once for all the tests. The token from that one sign-in must stay valid across the
 * resets, because no test signs in again.
 */
let server: RunningServer;
let token: string;

beforeAll(async () => {
  server = await startServer({ port: 0, testMode: true });
  token = (await signInAs(server.url, defaultAccounts.coachPhone, defaultAccounts.coachPassword))
    .accessToken;
});
afterAll(() => server.close());
// A planted text stays in the server until a reset, so each test starts from the seed page
// whatever the one before it left behind.
beforeEach(() => call(server.url, 'POST', '/__test/reset'));

async function aboutUs(): Promise<unknown> {
  const reply = await call(server.url, 'GET', '/test/getAboutUs', { token });
  expect(reply.status).toBe(200);
  // The text sits two levels down, as in {"data": {"AboutUs": ...}}. It is returned as unknown
  // because a test may have planted null or a number there.
  return objectOf(objectOf(reply.json()).data).AboutUs;
}

describe('getAboutUs', () => {
  it('serves the seed page with headings, lists, a link and a picture that is served too', async () => {
    const html = String(await aboutUs());
    expect(html).toMatch(/<h2>.+<\/h2>/);
    expect(html).toMatch(/<ul>.*<li>/);
    expect(html).toMatch(/<a href="https:\/\//);
    const src = /<img src="([^"]+)"/.exec(html)?.[1];
    expect(src).toBeDefined();
    // The page holds a full address, while call takes the server and the path apart, so only the
    // path is passed on.
    const picture = await call(server.url, 'GET', new URL(src!).pathname);
    expect(picture.status).toBe(200);
    expect(picture.text).toMatch(/^<svg/);
  });

  // null and 7 are wrong types on purpose: the server must hand them through untouched, so that a
  // client can be tried against them.
  it.each([['<p>Planted</p>'], [null], [7]])('answers a planted %p until reset', async (text) => {
    const planted = await call(server.url, 'POST', '/__test/aboutUs', { body: { AboutUs: text } });
    expect(planted.status).toBe(200);
    expect(await aboutUs()).toEqual(text);
    await call(server.url, 'POST', '/__test/reset');
    expect(await aboutUs()).toMatch(/^<h2>/);
  });

  // A missing key is an error, whereas null in the case above is a value to plant; the two must
  // not be confused.
  it('refuses a plant without "AboutUs"', async () => {
    const reply = await call(server.url, 'POST', '/__test/aboutUs', { body: {} });
    expect(reply.status).toBe(400);
  });
});
