/*
 * Checks `getQuote` against a mocked `httpget`: the address asked, the two texts read, and the
 * split between a refused answer, which yields empty texts, and a malformed success, which
 * rejects.
 */
import { EndPoints } from '../api/endpoints';
import { QuoteProvider } from './quote';

jest.mock('../api/endpoints', () => ({
  EndPoints: { quote: 'https://backend.test/test/getQuote', httpget: jest.fn() },
}));

const httpget = jest.mocked(EndPoints.httpget);

beforeEach(() => httpget.mockReset());

describe('QuoteProvider.getQuote', () => {
  test('reads "data" → "description" and "author" from "getQuote"', async () => {
    httpget.mockResolvedValueOnce({
      status: 200,
      data: { description: 'Small games, big smiles.', author: 'Staff room' },
    });
    const quote = await new QuoteProvider().getQuote();
    expect(httpget).toHaveBeenCalledWith('https://backend.test/test/getQuote');
    expect(quote).toEqual({ description: 'Small games, big smiles.', author: 'Staff room' });
  });

  test('a status other than 200 gives two empty texts, whatever "data" holds', async () => {
    // Both texts are filled in, so the empty result can only come from the status check.
    httpget.mockResolvedValueOnce({ status: 404, data: { description: 'x', author: 'y' } });
    await expect(new QuoteProvider().getQuote()).resolves.toEqual({ description: '', author: '' });
  });

  // With status 200 there is no fallback to empty texts: a missing `data` object or a
  // `description` of 7 raises a TypeError that reaches the caller.
  test.each([
    ['no "data"', { status: 200 }],
    ['a numeric "description"', { status: 200, data: { description: 7, author: 'y' } }],
  ])('a success with %s fails', async (_case, answer) => {
    httpget.mockResolvedValueOnce(answer);
    await expect(new QuoteProvider().getQuote()).rejects.toThrow(TypeError);
  });
});
