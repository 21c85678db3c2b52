/*
 * Runs sendWithRetry against a scripted transport, so nothing touches the network and the waits
 * between attempts are only recorded. A test scripts the answers, sends one request, then compares
 * the result or rejection with the requests and waits noted in order. Spreading the scripted
 * object into the options hands over its transport and its sleep together. The fake answers also
 * note whether their body was read or cancelled, which shows how the client disposed of them. The
 * time limit tests swap in fake timers, because the limit runs on setTimeout and not on the
 * scripted sleep.
 */
import { ApiError } from './problems';
import { HttpRequest, sendWithRetry, type TransportAnswer } from './retryClient';
import { FakeAnswer, fakeAnswer, scriptedHttp } from './testing';

const request: HttpRequest = {
  method: 'POST',
  url: 'https://api.example.test/test/x',
  headers: { 'Content-Type': 'application/json' },
  body: '{"a":1}',
};

function answering(...statuses: number[]) {
  // The index goes into the body, so a test can tell which of several answers with the same status
  // was delivered.
  const answers: FakeAnswer[] = statuses.map((status, i) => fakeAnswer(status, { attempt: i }));
  const http = scriptedHttp((_, i) => answers[i]);
  return { ...http, answers };
}

const text = (bytes: Uint8Array): string => new TextDecoder().decode(bytes);

describe('sendWithRetry', () => {
  it('repeats while the condition holds and delivers the first answer that does not', async () => {
    // The last 503 must stay unused, because the loop returns at the 200. The default waits are
    // 500 * 1.5 ** 0 = 500 and 500 * 1.5 ** 1 = 750.
    const http = answering(503, 503, 200, 503);
    const answer = await sendWithRetry(request, http);
    expect(answer.status).toBe(200);
    expect(text(answer.bytes)).toBe('{"attempt":2}');
    expect(http.events).toEqual([
      `POST ${request.url}`,
      'wait 500',
      `POST ${request.url}`,
      'wait 750',
      `POST ${request.url}`,
    ]);
  });

  it('delivers the answer to the last allowed attempt without asking the condition', async () => {
    const http = answering(401, 401, 401);
    const when = jest.fn((a: { status: number }) => a.status === 401);
    // Two repeats allow three attempts. On the third, retry is 2 and `retry >= retries` decides
    // before the condition is called, hence two calls for three answers.
    const answer = await sendWithRetry(request, { ...http, retries: 2, when });
    expect(answer.status).toBe(401);
    expect(http.sent).toHaveLength(3);
    expect(when).toHaveBeenCalledTimes(2);
    expect(http.events.filter((e) => e.startsWith('wait'))).toEqual(['wait 500', 'wait 750']);
  });

  it('uses the given waits', async () => {
    const http = answering(503, 503, 503, 503);
    // The default of three repeats still applies, so n is 0, 1 and 2. The fourth 503 is returned
    // without another wait.
    await sendWithRetry(request, { ...http, delay: (n) => 10 * (n + 1) });
    expect(http.events.filter((e) => e.startsWith('wait'))).toEqual([
      'wait 10',
      'wait 20',
      'wait 30',
    ]);
  });

  it('discards a repeated answer unread and reads only the final one', async () => {
    const http = answering(503, 200);
    await sendWithRetry(request, http);
    expect(http.answers.map((a) => [a.wasRead, a.wasCancelled])).toEqual([
      [false, true],
      [true, false],
    ]);
  });

  it('lets the hook change the headers of the repeat, after the wait, with the causing answer', async () => {
    const http = answering(401, 200);
    const seen: string[] = [];
    await sendWithRetry(request, {
      ...http,
      when: (a) => a.status === 401,
      onRetry: async (next, cause, retry) => {
        // The last event at this moment is the wait, which proves that the sleep is over and the
        // second POST has not gone out.
        seen.push(`${http.events.at(-1)} ${cause.status} ${retry}`);
        // `next` is the client's own copy, with its own headers object, so the change reaches the
        // repeat but not `request`.
        next.headers['Authorization'] = 'renewed';
      },
    });
    expect(seen).toEqual(['wait 500 401 0']);
    expect(http.sent.map((r) => r.headers['Authorization'])).toEqual([undefined, 'renewed']);
    expect(http.sent[1].body).toBe(request.body);
    expect(request.headers).toEqual({ 'Content-Type': 'application/json' });
  });

  it('does not repeat a transport failure', async () => {
    const failure = new TypeError('Network request failed');
    const http = scriptedHttp(() => Promise.reject(failure));
    // The condition accepts everything, so a single send shows that a failed attempt leaves the
    // loop before the condition is asked.
    const sent = sendWithRetry(request, { ...http, when: () => true });
    await expect(sent).rejects.toMatchObject({ kind: 'no-connection', cause: failure });
    expect(http.sent).toHaveLength(1);
  });

  describe('redirects', () => {
    it('asks the transport not to follow them', async () => {
      const http = scriptedHttp(() => fakeAnswer(200, {}));
      const modes: string[] = [];
      // Wrapped because the scripted transport does not record the redirect mode.
      const transport: typeof http.transport = (url, init) => {
        modes.push(init.redirect);
        return http.transport(url, init);
      };
      await sendWithRetry(request, { ...http, transport });
      expect(modes).toEqual(['manual']);
    });

    it.each<[string, Partial<TransportAnswer> & { status: number }]>([
      ['a browser gives for one it did not follow', { status: 0, type: 'opaqueredirect' }],
      ['a device gives for one it did not follow', { status: 307 }],
      ['a platform gives after following one anyway', { status: 200, redirected: true }],
    ])('refuse the answer %s, unread and unrepeated', async (_case, form) => {
      // Object.assign writes into the fake itself, so its wasRead and wasCancelled getters stay
      // live. Spreading it into a new object would fix both at false.
      const answer = Object.assign(fakeAnswer(form.status, { from: 'elsewhere' }), form);
      const http = scriptedHttp(() => answer);
      const sent = sendWithRetry(request, { ...http, when: () => true });
      // The redirect check runs after the step that turns errors into 'no-connection', so its own
      // kind survives.
      await expect(sent).rejects.toMatchObject({ kind: 'server' });
      await expect(sent).rejects.toBeInstanceOf(ApiError);
      expect(http.sent).toHaveLength(1);
      expect([answer.wasRead, answer.wasCancelled]).toEqual([false, true]);
    });
  });

  describe('time limit', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('ends a silent attempt as a timeout, aborts it and does not repeat it', async () => {
      let signal: AbortSignal | undefined;
      // This promise ignores the abort signal, so only the client's own deadline can end the
      // attempt.
      const http = scriptedHttp(() => new Promise<never>(() => undefined));
      const transport: typeof http.transport = (url, init) => {
        signal = init.signal;
        return http.transport(url, init);
      };
      const sent = sendWithRetry(request, { ...http, transport, when: () => true });
      // The expectation is attached before the clock moves. Otherwise the promise would reject
      // during the advance with no handler on it.
      const outcome = expect(sent).rejects.toBeInstanceOf(ApiError);
      // One millisecond short of the default limit of 30,000; the next step of 1 ms fires the
      // timer.
      await jest.advanceTimersByTimeAsync(29_999);
      expect(signal?.aborted).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      await outcome;
      await expect(sent).rejects.toMatchObject({ kind: 'timeout' });
      expect(signal?.aborted).toBe(true);
      expect(http.sent).toHaveLength(1);
    });

    it('also covers reading the body', async () => {
      // The answer arrives at once and only its body hangs, so this passes only if the timer is
      // kept until the read has settled.
      const stalled = { ...fakeAnswer(200, {}), arrayBuffer: () => new Promise<never>(() => {}) };
      const http = scriptedHttp(() => stalled);
      const sent = sendWithRetry(request, { ...http, timeoutMs: 1000 });
      const outcome = expect(sent).rejects.toMatchObject({ kind: 'timeout' });
      await jest.advanceTimersByTimeAsync(1000);
      await outcome;
    });
  });
});
