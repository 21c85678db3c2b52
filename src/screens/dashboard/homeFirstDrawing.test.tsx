// The home screen after the sign-in's read-ahead: the quote and the sports
// that have answered already are in its first drawing, and the page's own
// loads, which take those reads over, draw nothing again.
import { act, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Text } from 'react-native';

import { EndPoints, resetEndPointsForTests } from '../../api/endpoints';
import type { JsonObject } from '../../api/json';
import { forgetReadAheads, requestKey, startReadAhead } from '../../api/readAhead';
import { AppNavigator } from '../../app/AppNavigator';
import { onStackChanged, pushNamed } from '../../app/navigator';
import { resetOverlaysForTests } from '../../app/overlays';
import { setAppUpdateService } from '../../platform/appUpdate';
import { ProfileProvider } from '../../providers/profile';
import { quoteRequest } from '../../providers/quote';
import { sportsRequest } from '../../providers/sports';
import { VelunorLogger } from '../../telemetry/VelunorLogger';
import { HomeScreen } from './HomeScreen';

const QUOTE = { status: 200, data: { description: 'Practice makes progress.', author: 'Coach' } };
const SPORTS = {
  status: 200,
  data: {
    Items: ['Football', 'Athletics'].map((name, i) => ({
      pk: String(i + 1),
      SportName: name,
      SportImage: '',
      SportWorkflowImage: '',
      SportBackgroundImage: '',
    })),
  },
};

beforeEach(() => {
  resetOverlaysForTests();
  VelunorLogger.init();
  EndPoints.baseUrl = 'https://backend.test/test/';
  setAppUpdateService({
    checkForUpdate: async () => 0,
    performImmediateUpdate: async () => undefined,
  });
  jest.spyOn(ProfileProvider.prototype, 'getProfile').mockResolvedValue([]);
});
afterEach(async () => {
  await act(async () => onStackChanged(undefined));
  forgetReadAheads();
  resetEndPointsForTests();
  setAppUpdateService(null);
  VelunorLogger.resetForTests();
  jest.restoreAllMocks();
});

/** The sign-in's read-ahead of the home screen's reads, answered with these bodies. */
async function answeredAhead(quote: JsonObject | null, sports: JsonObject) {
  const send = (body: JsonObject) => async () => ({ status: 200, body });
  if (quote) startReadAhead(requestKey(null, quoteRequest()), send(quote));
  startReadAhead(requestKey(null, sportsRequest()), send(sports));
  await act(async () => undefined);
}

/** Opens the home screen; the number of its drawings so far, by phase. */
function openHome(): { mount: number; update: number } {
  const drawings = { mount: 0, update: 0 };
  const Home = () => (
    <Profiler
      id="home"
      onRender={(_, phase) => void (drawings[phase === 'mount' ? 'mount' : 'update'] += 1)}
    >
      <HomeScreen />
    </Profiler>
  );
  render(
    <AppNavigator
      screens={{ splashScreen: () => <Text>start</Text>, homeScreen: Home }}
      initialRoute="splashScreen"
    />,
  );
  act(() => void pushNamed('homeScreen'));
  return drawings;
}

test('answered reads are drawn with the page, which its own loads leave as it is', async () => {
  await answeredAhead(QUOTE, SPORTS);
  const drawings = openHome();
  // Before any answer of the page's own loads has come.
  expect(screen.getByText('Practice makes progress.')).toBeOnTheScreen();
  expect(screen.getAllByRole('button', { name: /^(Football|Athletics)$/ })).toHaveLength(2);
  const before = { ...drawings };
  await act(async () => undefined);
  expect(drawings).toEqual(before);
});

test('a read not answered yet is drawn when it comes, the answered one at once', async () => {
  await answeredAhead(null, SPORTS);
  // The quote's own read answers later, from the backend.
  const read = EndPoints.httpget.bind(EndPoints);
  jest
    .spyOn(EndPoints, 'httpget')
    .mockImplementation(async (url, ...rest) =>
      url === EndPoints.quote ? QUOTE : read(url, ...rest),
    );
  openHome();
  expect(screen.getAllByRole('button', { name: /^(Football|Athletics)$/ })).toHaveLength(2);
  expect(screen.queryByText('Practice makes progress.')).toBeNull();
  expect(await screen.findByText('Practice makes progress.')).toBeOnTheScreen();
});
