/*
 * Checks the phone's share from end to end: the text is written to the cache folder, then that
 * file's address goes to the share sheet. The file system is replaced by a map the tests read back
 * and a flag that makes writing fail, the sheet by mocks that answer or reject. Each failing step
 * must reject with its own message and keep the later steps from running.
 */
import { isAvailableAsync, shareAsync } from 'expo-sharing';

import { CANNOT_SHARE, NOT_SHARED, NOT_WRITTEN, shareFile } from './shareFile';

// The cache folder as a map of file names to what was written.
const mockWritten = new Map<string, string>();
const mockDisk = { full: false };
// Jest lifts this call above the imports, and its factory may use outer variables only when their
// names begin with "mock". Both are read when a file is written, not when the factory runs, so
// they are set by then.
jest.mock('expo-file-system', () => ({
  Paths: { cache: { uri: 'file:///cache/' } },
  File: class {
    readonly uri: string;
    constructor(dir: { uri: string }, fileName: string) {
      this.uri = `${dir.uri}${fileName}`;
    }
    create() {}
    write(text: string) {
      if (mockDisk.full) throw new Error('ENOSPC: no space left on device');
      mockWritten.set(this.uri, text);
    }
  },
}));
jest.mock('expo-sharing', () => ({
  isAvailableAsync: jest.fn(async () => true),
  shareAsync: jest.fn(async () => undefined),
}));

const FILE = {
  name: 'grade-5-football_week-1_2026-12-21.csv',
  text: '\uFEFFStudent,Status\r\nअनन्या,Present\r\n',
  mimeType: 'text/csv',
  uti: 'public.comma-separated-values-text',
  dialogTitle: 'Attendance',
};
const URI = 'file:///cache/grade-5-football_week-1_2026-12-21.csv';

beforeEach(() => {
  mockWritten.clear();
  mockDisk.full = false;
  jest.mocked(isAvailableAsync).mockResolvedValue(true);
  // The reset also forgets earlier calls, so "not called" in the full phone test speaks of that
  // test alone.
  jest.mocked(shareAsync).mockReset().mockResolvedValue(undefined);
});

test('writes the text to the cache folder under its name and hands that file to the sheet', async () => {
  await shareFile(FILE);
  expect([...mockWritten]).toEqual([[URI, FILE.text]]);
  expect(shareAsync).toHaveBeenCalledWith(URI, {
    mimeType: 'text/csv',
    UTI: 'public.comma-separated-values-text',
    dialogTitle: 'Attendance',
  });
});

describe('what goes wrong is told, and nothing half-done is shared', () => {
  it('no share sheet on this phone', async () => {
    jest.mocked(isAvailableAsync).mockResolvedValue(false);
    await expect(shareFile(FILE)).rejects.toThrow(CANNOT_SHARE);
    // The sheet is asked for before anything is written, so no unused file stays in the cache.
    expect(mockWritten.size).toBe(0);
  });

  it('a full phone', async () => {
    mockDisk.full = true;
    await expect(shareFile(FILE)).rejects.toThrow(NOT_WRITTEN);
    expect(shareAsync).not.toHaveBeenCalled();
  });

  it('a sheet that fails to open', async () => {
    jest.mocked(shareAsync).mockRejectedValue(new Error('Another share request is pending'));
    await expect(shareFile(FILE)).rejects.toThrow(NOT_SHARED);
  });
});
