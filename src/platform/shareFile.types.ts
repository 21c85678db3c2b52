/** A text file to hand over: to the share sheet on a phone, as a download in a browser. */
export interface SharedFile {
  /** The file's name, already safe for any file system. */
  name: string;
  text: string;
  mimeType: string;
  /** The iOS type of the file, for the apps the sheet offers. */
  uti: string;
  /** Title of the share sheet (Android). */
  dialogTitle: string;
}

/** The file did not reach the coach; `message` says why, in a coach's words. */
export class FileExportError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'FileExportError';
  }
}
