/*
 * Runs shareFile and deleteExportedFiles against an in-memory cache, so that what is on disk can
 * be checked while the share sheet is open and after it. The mocked Directory and File classes
 * read and change mockFiles and mockFolders, and mockDisk.full makes a write fail. Before each
 * test that state is reset and the sharing mocks get their usual answers; a case then changes only
 * what it needs. The default shareAsync copies the files into onDiskAtShare, because they are
 * deleted again by the time shareFile settles.
 */
import { isAvailableAsync, shareAsync } from 'expo-sharing';

import { CANNOT_SHARE, deleteExportedFiles, NOT_SHARED, NOT_WRITTEN, shareFile } from './shareFile';

// The cache as a map of file addresses to what was written, and its folders.
const mockFiles = new Map<string, string>();
const mockFolders = new Set<string>();
const mockDisk = { full: false };
// Jest lifts this call above the imports and lets the factory use outer variables only if their
// names start with "mock". They are read inside methods, not while the factory runs, so they are
// set by then.
jest.mock('expo-file-system', () => {
  class Directory {
    readonly uri: string;
    constructor(parent: { uri: string }, name: string) {
      this.uri = `${parent.uri}${name}/`;
    }
    get exists() {
      return mockFolders.has(this.uri);
    }
    create() {
      mockFolders.add(this.uri);
    }
    delete() {
      if (!this.exists) throw new Error('no such directory');
      mockFolders.delete(this.uri);
      for (const uri of [...mockFiles.keys()]) if (uri.startsWith(this.uri)) mockFiles.delete(uri);
    }
  }
  class File {
    readonly uri: string;
    private readonly folder: string;
    constructor(dir: { uri: string }, fileName: string) {
      this.folder = dir.uri;
      this.uri = `${dir.uri}${fileName}`;
    }
    get exists() {
      return mockFiles.has(this.uri);
    }
    create() {
      // Fails unless the folder was created first, so the order of steps in shareFile is tested
      // too.
      if (!mockFolders.has(this.folder)) throw new Error('no such directory');
      // The empty entry exists before write() runs, so a full disk leaves a file behind for the
      // cleanup to remove.
      mockFiles.set(this.uri, '');
    }
    write(text: string) {
      if (mockDisk.full) throw new Error('ENOSPC: no space left on device');
      mockFiles.set(this.uri, text);
    }
    delete() {
      if (!mockFiles.delete(this.uri)) throw new Error('no such file');
    }
  }
  return { Paths: { cache: new Directory({ uri: 'file:///' }, 'cache') }, Directory, File };
});
jest.mock('expo-sharing', () => ({
  isAvailableAsync: jest.fn(async () => true),
  shareAsync: jest.fn(async () => undefined),
}));

/**
 * The byte order mark, the CRLF line ends and the Devanagari name must all reach the file
 * unchanged.
 */
const FILE = {
  name: 'grade-5-football_week-1_2026-12-21.csv',
  text: '\uFEFFStudent,Status\r\nअनन्या,Present\r\n',
  mimeType: 'text/csv',
  uti: 'public.comma-separated-values-text',
  dialogTitle: 'Attendance',
};
const FOLDER = 'file:///cache/exports/';
const URI = `${FOLDER}grade-5-football_week-1_2026-12-21.csv`;

/** What the cache held when the sheet opened. */
let onDiskAtShare: [string, string][];

beforeEach(() => {
  mockFiles.clear();
  mockFolders.clear();
  mockFolders.add('file:///cache/');
  mockDisk.full = false;
  onDiskAtShare = [];
  jest.mocked(isAvailableAsync).mockResolvedValue(true);
  // The reset also forgets earlier calls, which the check that the sheet was never opened relies
  // on.
  jest
    .mocked(shareAsync)
    .mockReset()
    .mockImplementation(async () => void (onDiskAtShare = [...mockFiles]));
});

test('hands the text to the sheet as a file of the exports folder, under its name', async () => {
  await shareFile(FILE);
  expect(onDiskAtShare).toEqual([[URI, FILE.text]]);
  expect(shareAsync).toHaveBeenCalledWith(URI, {
    mimeType: 'text/csv',
    UTI: 'public.comma-separated-values-text',
    dialogTitle: 'Attendance',
  });
});

describe('no exported file stays on the phone', () => {
  it.each([
    ['the sheet closes', () => undefined],
    [
      'the sheet fails',
      () => {
        throw new Error('Another share request is pending');
      },
    ],
  ])('the file is deleted once %s', async (_case, closing) => {
    let closeSheet!: () => void;
    // The sheet stays open until closeSheet is called; `closing` then decides whether shareAsync
    // resolves or rejects.
    jest.mocked(shareAsync).mockImplementation(() =>
      new Promise<void>((resolve) => {
        onDiskAtShare = [...mockFiles];
        closeSheet = resolve;
      }).then(closing),
    );
    // Catching here lets both rows await the same promise, whether or not shareFile rejects.
    const sharing = shareFile(FILE).catch((error: Error) => error.message);
    // shareFile awaits isAvailableAsync before it opens the sheet, so this yields until the mock
    // has set closeSheet.
    while (closeSheet === undefined) await Promise.resolve();
    // Still there while the sheet is open: the chosen app reads it then.
    expect(onDiskAtShare).toEqual([[URI, FILE.text]]);
    expect([...mockFiles.keys()]).toEqual([URI]);
    closeSheet();
    await sharing;
    expect([...mockFiles.keys()]).toEqual([]);
  });

  it('a file half-written on a full phone is deleted', async () => {
    mockDisk.full = true;
    await expect(shareFile(FILE)).rejects.toThrow(NOT_WRITTEN);
    expect([...mockFiles.keys()]).toEqual([]);
  });

  it('at sign-out the exports folder goes with every file in it', async () => {
    mockFolders.add(FOLDER);
    mockFiles.set(`${FOLDER}a.csv`, 'a').set(`${FOLDER}b.csv`, 'b');
    mockFiles.set('file:///cache/other.bin', 'kept');
    await deleteExportedFiles();
    expect([...mockFolders]).toEqual(['file:///cache/']);
    expect([...mockFiles.keys()]).toEqual(['file:///cache/other.bin']);
  });

  it('a sign-out with nothing exported has nothing to delete', async () => {
    // The mocked delete() throws for a missing folder, so this passes only because the folder's
    // existence is checked first.
    await expect(deleteExportedFiles()).resolves.toBeUndefined();
  });
});

describe('what goes wrong is told, and nothing half-done is shared', () => {
  it('no share sheet on this phone', async () => {
    jest.mocked(isAvailableAsync).mockResolvedValue(false);
    await expect(shareFile(FILE)).rejects.toThrow(CANNOT_SHARE);
    expect(mockFiles.size).toBe(0);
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
