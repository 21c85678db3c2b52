import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { SubscriptionMessage } from './SubscriptionMessage';

const WIDTH = 390;
const CARD = 0.9 * WIDTH;

// The test renderer's scroll view moves nothing; its calls are read instead.
const scrollTo = () => jest.mocked(ScrollView.prototype.scrollTo);

beforeEach(() => {
  render(<SubscriptionMessage width={WIDTH} height={844} unit={3.9} />);
  // The card opens on its first plan; only the moves after that are looked at.
  scrollTo().mockClear();
});

/** Which plan's dot says it is the one shown, by its name. */
const selected = () =>
  screen.queryAllByRole('tab', { selected: true }).map((dot) => dot.props.accessibilityLabel);

const scrolledTo = (x: number) =>
  act(() =>
    fireEvent.scroll(screen.getByLabelText('Paid plans'), {
      nativeEvent: { contentOffset: { x, y: 0 } },
    }),
  );

describe('the dots under the plans', () => {
  test('are one tab per plan, the first plan shown', () => {
    expect(screen.getAllByRole('tab').map((dot) => dot.props.accessibilityLabel)).toEqual([
      'Plan 1 of 2',
      'Plan 2 of 2',
    ]);
    expect(selected()).toEqual(['Plan 1 of 2']);
  });

  test.each<[string, number, string]>([
    ['a whole page', CARD, 'Plan 2 of 2'],
    ['most of a page', CARD * 0.6, 'Plan 2 of 2'],
    ['back to the start', 0, 'Plan 1 of 2'],
  ])('follow the card swiped %s', (_how, x, dot) => {
    scrolledTo(CARD);
    scrolledTo(x);
    expect(selected()).toEqual([dot]);
  });

  test.each<[string, number]>([
    ['Plan 2 of 2', CARD],
    ['Plan 1 of 2', 0],
  ])('a tap on %s turns the card to its plan', (name, x) => {
    scrolledTo(CARD);
    fireEvent.press(screen.getByRole('tab', { name }));
    expect(scrollTo().mock.calls).toEqual([[{ x, animated: true }]]);
  });
});
