/*
 * Drives SportProvider.fetchDashBoardData against a mocked EndPoints, so no request goes out. Each
 * test queues one answer on httpget, builds a new provider and checks how that answer is handled:
 * sports in answer order, an empty list when the status is not the number 200, or a TypeError when
 * an item cannot be read. The last group counts the debug prints with __DEV__ on and off, relying
 * on the console.debug spy that is set up before each test.
 */
import { EndPoints } from '../api/endpoints';
import { SportProvider } from './sports';

jest.mock('../api/endpoints', () => ({
  EndPoints: { sports: 'https://backend.test/test/getSports', httpget: jest.fn() },
}));

const httpget = jest.mocked(EndPoints.httpget);

const football = {
  pk: '1',
  SportName: 'Football',
  SportImage: 'https://img.test/football.svg',
  SportWorkflowImage: '',
  SportBackgroundImage: 'https://img.test/football-background.svg',
};

beforeEach(() => {
  // Drops queued answers and recorded calls, so one test's leftovers cannot answer the next one's
  // request.
  httpget.mockReset();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('SportProvider.fetchDashBoardData', () => {
  test('asks "getSports" authorised and turns each item into a sport, in answer order', async () => {
    httpget.mockResolvedValueOnce({
      status: 200,
      data: { Items: [football, { ...football, pk: '2', SportName: 'Athletics' }] },
    });
    const sports = await new SportProvider().fetchDashBoardData();

    expect(httpget).toHaveBeenCalledWith('https://backend.test/test/getSports');
    expect(sports.map((s) => s.toJson())).toEqual([
      {
        id: '1',
        name: 'Football',
        image: 'https://img.test/football.svg',
        desc: '',
        headerImage: '',
        backgroundImage: 'https://img.test/football-background.svg',
      },
      expect.objectContaining({ id: '2', name: 'Athletics', desc: '' }),
    ]);
  });

  // These answers carry a readable item, so the empty list comes from the status check. It
  // compares strictly: "200" as text is refused just like 401.
  test.each([
    ['status 401', { status: 401, data: { Items: [football] } }],
    ['status "200" as text', { status: '200', data: { Items: [football] } }],
    ['no status', { data: { Items: [football] } }],
  ])('an answer with %s gives an empty list', async (_case, answer) => {
    httpget.mockResolvedValueOnce(answer);
    await expect(new SportProvider().fetchDashBoardData()).resolves.toEqual([]);
  });

  // One unreadable item rejects the whole load; the sports before it are not delivered.
  test.each([
    ['no "Items"', { status: 200, data: {} }],
    ['an item that is not an object', { status: 200, data: { Items: ['Football'] } }],
    ['a numeric "pk"', { status: 200, data: { Items: [{ ...football, pk: 1 }] } }],
    ['a null picture', { status: 200, data: { Items: [{ ...football, SportImage: null }] } }],
  ])('an answer with %s fails the load', async (_case, answer) => {
    httpget.mockResolvedValueOnce(answer);
    await expect(new SportProvider().fetchDashBoardData()).rejects.toThrow(TypeError);
  });
});

describe('debug prints', () => {
  const dev = globalThis as unknown as { __DEV__: boolean };
  const wasDev = dev.__DEV__;
  afterEach(() => {
    dev.__DEV__ = wasDev;
  });

  // Two prints for one item: the whole answer once, then the item itself. A second item would make
  // it three.
  test.each([
    [true, 2],
    [false, 0],
  ])('with __DEV__ %s, the load prints %i times', async (isDev, prints) => {
    dev.__DEV__ = isDev;
    httpget.mockResolvedValueOnce({ status: 200, data: { Items: [football] } });
    await new SportProvider().fetchDashBoardData();
    expect(console.debug).toHaveBeenCalledTimes(prints);
  });
});
