/*
 * Checks the product and price page against a mocked backend: the text of an accepted answer
 * appears, while a refused, null or failed answer leaves the card empty. The setup renders the
 * stack without opening the page, so each test sets `answer` first and then opens the route, which
 * starts the request.
 */
import { act, screen } from '@testing-library/react-native';

import { EndPoints } from '../../api/endpoints';
import type { JsonObject } from '../../api/json';
import { currentMessages, resetOverlaysForTests } from '../../app/overlays';
import { openRoute, renderStack } from '../../app/testing';
import { ProductPrice } from './ProductPrice';

let answer: () => Promise<JsonObject>;
let httpget: jest.SpyInstance;

beforeEach(() => {
  EndPoints.baseUrl = 'https://api.example.test/test/';
  resetOverlaysForTests();
  // Looks up `answer` when the request is made, not here, where the test has not chosen it yet.
  httpget = jest.spyOn(EndPoints, 'httpget').mockImplementation(() => answer());
  renderStack({ productpriceScreen: ProductPrice });
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('ProductPrice', () => {
  it('shows the text of the answer as HTML', async () => {
    answer = async () => ({ status: 200, data: { AboutUs: '<p>Plans from <b>₹1/</b></p>' } });
    void openRoute('productpriceScreen');
    expect(await screen.findByText('₹1/')).toBeTruthy();
    expect(httpget).toHaveBeenCalledWith(
      'https://api.example.test/test/getAboutUs',
      new Map(),
      true,
    );
  });

  // Unlike the about page, a text that is absent does not show a loading indicator.
  it.each([
    ['is refused', async () => ({ status: 500, data: { AboutUs: '<p>Hidden</p>' } })],
    ['carries a null text', async () => ({ status: 200, data: { AboutUs: null } })],
    ['fails', () => Promise.reject(new Error('offline'))],
  ])('an answer that %s leaves the card empty, without a message', async (_case, a) => {
    answer = a as () => Promise<JsonObject>;
    void openRoute('productpriceScreen');
    await screen.findByText('Product/Price matrix');
    // Lets the answer settle first; otherwise the absence checks below could pass merely because
    // nothing had arrived yet.
    await act(async () => undefined);
    expect(httpget).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Hidden')).toBeNull();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(currentMessages()).toEqual([]);
  });
});
