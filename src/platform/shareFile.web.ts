// In a browser a file is a download, named as on a phone.
import { FileExportError, type SharedFile } from './shareFile.types';

export const NOT_DOWNLOADED = 'This browser could not download the file.';

export async function shareFile({ name, text, mimeType }: SharedFile): Promise<void> {
  try {
    const url = URL.createObjectURL(new Blob([text], { type: `${mimeType};charset=utf-8` }));
    const link = document.createElement('a');
    link.href = url;
    link.download = name;
    document.body.appendChild(link);
    link.click();
    link.remove();
    // The download reads the blob after the click returns.
    setTimeout(() => URL.revokeObjectURL(url), 10_000);
  } catch (cause) {
    throw new FileExportError(NOT_DOWNLOADED, { cause });
  }
}

/** A download belongs to the browser's own downloads once it is made: nothing to delete. */
export async function deleteExportedFiles(): Promise<void> {}
