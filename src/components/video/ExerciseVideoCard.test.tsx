/*
 * Renders the card while the fetch of the player's code fails, and checks that the message stands
 * in the player's place.
 */
import { render, screen } from '@testing-library/react-native';

import { ExerciseVideoCard } from './ExerciseVideoCard';
import { loadVideoPlayer } from './videoPlayerCode';

// Jest hoists this above the imports, so the card receives the mock and no real import() runs.
jest.mock('./videoPlayerCode', () => ({ loadVideoPlayer: jest.fn() }));

test('a player whose code cannot be fetched says the video needs a connection', async () => {
  jest.mocked(loadVideoPlayer).mockRejectedValueOnce(new TypeError('Failed to fetch'));
  // The failed fetch is reported by React as the boundary catches it.
  const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  render(<ExerciseVideoCard video={{ uri: 'https://video.test/a.webm' }} width={300} />);
  expect(await screen.findByText('The video needs a connection.')).toBeOnTheScreen();
  expect(screen.queryByLabelText('Exercise video')).toBeNull();
  logged.mockRestore();
});
