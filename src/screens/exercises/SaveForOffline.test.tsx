/*
 * Checks the save control against a scripted backend: what it asks for, which label it shows while
 * a save runs, and how it words a partial or refused one. `heldBackend` parks its answers in a
 * queue and `release` lets them go one at a time, so a test can look at the control between two
 * reads. A test begins signed in, with the exercise list already kept and a long time limit; those
 * that need another store swap it in before rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { EndPoints, resetEndPointsForTests } from '../../api/endpoints';
import type { TransportAnswer } from '../../api/retryClient';
import { fakeAnswer, scriptedHttp, testBaseUrl, useBackend } from '../../api/testing';
import { memoryStore } from '../../offline/memoryStore';
import { Offline, useOfflineStoreForTests } from '../../offline/offline';
import { SaveForOffline } from './SaveForOffline';
import { exercise, renderBesideNavigator, setUpExercises } from './testing';
import { COACH, signInOnFreshPhone } from '../../offline/testing';

setUpExercises();

/**
 * One attendance step and one ordinary exercise make two reads: the attendance list for a1 and the
 * details for d1. That is the "of 2" in the labels below.
 */
const program = {
  programId: 'p1',
  classId: 'c1',
  isAssesment: 0,
  exercises: [exercise('a1', { isAttendance: '1' }), exercise('d1', { name: 'Rondo' })],
  images: [],
};

/** A backend whose answers wait until `release` lets the oldest one go. */
function heldBackend(offline: (url: string) => boolean = () => false) {
  // First in, first out: holds the resolver of each request not yet answered.
  const waiting: (() => void)[] = [];
  const backend = scriptedHttp((request): Promise<TransportAnswer> => {
    // Rejects at once instead of queueing, so an offline request needs no `release`.
    if (offline(request.url)) return Promise.reject(new TypeError('Network request failed'));
    const body = request.url.includes('getAttendanceList')
      ? { status: 200, data: { editable: true, Items: [] } }
      : { status: 200, data: { ExerciseName: 'Rondo', Images: [] } };
    return new Promise((resolve) => waiting.push(() => resolve(fakeAnswer(200, body))));
  });
  // With an empty queue this does nothing. The async `act` lets the control redraw before the test
  // looks at it.
  const release = () => act(async () => waiting.shift()?.());
  return { ...backend, release };
}

const control = (name: string | RegExp) => screen.getByRole('button', { name });

beforeEach(async () => {
  await signInOnFreshPhone();
  // The timeline's list was kept as it loaded, before the control showed.
  await Offline.kept.keep(
    COACH,
    `${testBaseUrl}getExercises?programID=p1&classID=c1&isCurriculumId=0`,
    { status: 200, data: { Items: [] } },
  );
  // A held answer waits for the test to let it go, however busy the machine:
  // under the short time limit of a fresh phone it could time out first.
  EndPoints.timeoutMs = 10_000;
});
afterEach(resetEndPointsForTests);

describe('"Save for offline"', () => {
  test('asks nothing until tapped, counts the reads, then shows the size; a second tap waits', async () => {
    const { sent, release } = useBackend(heldBackend());
    await renderBesideNavigator(<SaveForOffline program={program} />);
    // Gives effects and settled promises their turn; a read begun on mounting would show up in
    // `sent` here.
    await act(async () => undefined);
    expect(sent).toEqual([]);

    fireEvent.press(control('Save for offline'));
    await act(async () => undefined);
    expect(control('Saving 0 of 2…')).toBeOnTheScreen();
    // The second tap meets the `busy` guard, so `sent` stays at two. Both reads are already out
    // before either is answered.
    fireEvent.press(control('Saving 0 of 2…'));
    await act(async () => undefined);
    expect(sent).toHaveLength(2);

    await release();
    expect(control('Saving 1 of 2…')).toBeOnTheScreen();
    await release();
    expect(
      await screen.findByRole('button', { name: 'Saved for offline · 1 KB' }),
    ).toBeOnTheScreen();
    expect(sent).toHaveLength(2);
  });

  test('names what could not be saved and says the rest is', async () => {
    const { release } = useBackend(heldBackend((url) => url.includes('getExerciseDetails')));
    await renderBesideNavigator(<SaveForOffline program={program} />);
    fireEvent.press(control('Save for offline'));
    await act(async () => undefined);
    // One `release` is enough: the details were refused straight away, and just the attendance
    // read is waiting.
    await release();
    expect(
      await screen.findByText('Could not save the details of Rondo. The rest is saved.'),
    ).toBeOnTheScreen();
    expect(control('Not all saved · 1 KB')).toBeOnTheScreen();
  });

  test('on a phone that stores nothing, says so and offers the save again', async () => {
    const { release } = useBackend(heldBackend());
    // Reading still works in this store; writing rejects, as on a phone with no room left.
    const full = memoryStore();
    useOfflineStoreForTests({
      ...full,
      set: async () => {
        throw Object.assign(new Error('The quota has been exceeded.'), {
          name: 'QuotaExceededError',
        });
      },
    });
    await renderBesideNavigator(<SaveForOffline program={program} />);
    fireEvent.press(control('Save for offline'));
    await act(async () => undefined);
    await release();
    await release();
    expect(
      await screen.findByText('Could not store the list of exercises and 2 others on this phone.'),
    ).toBeOnTheScreen();
    // Nothing was stored, so no "Not all saved" size takes the place of the offer.
    expect(control('Save for offline')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /^Saved for offline/ })).toBeNull();
  });

  test('a program saved before shows its size when the timeline opens', async () => {
    const { sent } = useBackend(heldBackend());
    // As after a restart: the record is in the store, not yet read.
    const record = { 'p1|c1': { savedAt: 1, bytes: 1.24 * 1024 * 1024 } };
    // The record is found by program and class joined with "|". Its size is 1.24 × 1024 × 1024
    // bytes, which the label rounds to 1.2 MB.
    useOfflineStoreForTests(memoryStore(new Map([['saved/9876543210', JSON.stringify(record)]])));
    await renderBesideNavigator(<SaveForOffline program={program} />);
    expect(
      await screen.findByRole('button', { name: 'Saved for offline · 1.2 MB' }),
    ).toBeOnTheScreen();
    expect(sent).toEqual([]);
  });
});
