// Hands a file to the phone's share sheet (mail, Drive, Files…): written to
// the cache folder first, which the system may clear when space runs low.
import { File, Paths } from 'expo-file-system';
import { isAvailableAsync, shareAsync } from 'expo-sharing';

import { FileExportError, type SharedFile } from './shareFile.types';

export const CANNOT_SHARE = 'This phone has no way to share files.';
export const NOT_WRITTEN = 'Could not write the file. The phone may be out of space.';
export const NOT_SHARED = 'Could not open the share sheet.';

/** Resolves once the sheet has closed; a sheet closed without a choice is no failure. */
export async function shareFile({ name, text, mimeType, uti, dialogTitle }: SharedFile) {
  if (!(await isAvailableAsync())) throw new FileExportError(CANNOT_SHARE);
  let uri: string;
  try {
    const file = new File(Paths.cache, name);
    file.create({ overwrite: true });
    file.write(text);
    uri = file.uri;
  } catch (cause) {
    throw new FileExportError(NOT_WRITTEN, { cause });
  }
  try {
    await shareAsync(uri, { mimeType, UTI: uti, dialogTitle });
  } catch (cause) {
    throw new FileExportError(NOT_SHARED, { cause });
  }
}
