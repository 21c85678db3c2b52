/*
 * Runs loadFacesAhead against a fake global `document` whose `fonts` each test supplies, checking
 * the font strings it asks for and that neither a failed load nor a missing font API reaches the
 * caller.
 */
import { loadFacesAhead } from './fontFiles.web';

/**
 * Configurable, so that afterEach can delete it again.
 */
const withFonts = (fonts: unknown) =>
  Object.defineProperty(globalThis, 'document', { value: { fonts }, configurable: true });

afterEach(() => {
  delete (globalThis as { document?: unknown }).document;
});

describe('loadFacesAhead', () => {
  test('asks the browser for each face by its family name, and a face that fails is no error', async () => {
    const load = jest
      .fn<Promise<unknown>, [string]>()
      .mockResolvedValueOnce([])
      .mockRejectedValueOnce(new Error('network'));
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      withFonts({ load });
      loadFacesAhead(['Poppins_600SemiBold', 'Nunito_600SemiBold']);
      expect(load.mock.calls).toEqual([
        ['16px "Poppins_600SemiBold"'],
        ['16px "Nunito_600SemiBold"'],
      ]);
      // loadFacesAhead returns no promise to await, so the test gives Node 10 ms to report the
      // second face's rejection if nothing caught it.
      await new Promise((done) => setTimeout(done, 10));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });

  test('does nothing where the browser has no font loading', () => {
    withFonts(undefined);
    expect(() => loadFacesAhead(['Poppins_600SemiBold'])).not.toThrow();
  });
});
