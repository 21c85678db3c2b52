// Hands a file to the phone's share sheet (mail, Drive, Files…): written to
// a folder of its own in the cache, and deleted once the sheet has closed, so
// that no class record stays on the phone after it was shared.
import { Directory, File, Paths } from 'expo-file-system';
import { isAvailableAsync, shareAsync } from 'expo-sharing';

import { FileExportError, type SharedFile } from './shareFile.types';

export const CANNOT_SHARE = 'This phone has no way to share files.';
export const NOT_WRITTEN = 'Could not write the file. The phone may be out of space.';
export const NOT_SHARED = 'Could not open the share sheet.';

/** Every exported file lives here, so that one delete removes them all. */
const exportFolder = () => new Directory(Paths.cache, 'exports');

/** Deletes the file if it is there; a file already gone is no failure. */
function deleteQuietly(file: File): void {
  try {
    if (file.exists) file.delete();
  } catch {
    // Left to the system, which clears the cache when space runs low.
  }
}

/** Resolves once the sheet has closed; a sheet closed without a choice is no failure. */
export async function shareFile({ name, text, mimeType, uti, dialogTitle }: SharedFile) {
  if (!(await isAvailableAsync())) throw new FileExportError(CANNOT_SHARE);
  const folder = exportFolder();
  const file = new File(folder, name);
  try {
    folder.create({ intermediates: true, idempotent: true });
    file.create({ overwrite: true });
    file.write(text);
  } catch (cause) {
    // Nothing half-written stays behind.
    deleteQuietly(file);
    throw new FileExportError(NOT_WRITTEN, { cause });
  }
  try {
    await shareAsync(file.uri, { mimeType, UTI: uti, dialogTitle });
  } catch (cause) {
    throw new FileExportError(NOT_SHARED, { cause });
  } finally {
    deleteQuietly(file);
  }
}

/** Deletes every exported file still on the phone, at sign-out. */
export async function deleteExportedFiles(): Promise<void> {
  const folder = exportFolder();
  if (folder.exists) folder.delete();
}
