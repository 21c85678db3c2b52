import { EndPoints } from '../api/endpoints';
import type { JsonObject } from '../api/json';
import { SharedPref } from '../api/sharedPref';
import { LogModel } from '../models/LogModel';

const UPLOAD_PERIOD_MS = 5000;

/**
 * The behaviour log: entries gather in memory and every 5 s whatever has
 * gathered is uploaded in one batch with the signed-in phone number.
 */
export class VelunorLogger {
  private static _instance: VelunorLogger | undefined;
  private static timer: ReturnType<typeof setInterval> | undefined;

  private buffer: LogModel[] = [];

  private constructor() {}

  static get instance(): VelunorLogger {
    if (VelunorLogger._instance === undefined) {
      throw new Error('VelunorLogger.init() must run before the behaviour log is used');
    }
    return VelunorLogger._instance;
  }

  /** Run once at start-up: makes the log with an empty buffer and starts the upload timer. */
  static init(): void {
    if (VelunorLogger._instance === undefined) VelunorLogger._instance = new VelunorLogger();
    VelunorLogger._instance.buffer = [];
    // Never two timers, even if start-up ran twice.
    if (VelunorLogger.timer !== undefined) clearInterval(VelunorLogger.timer);
    VelunorLogger.timer = setInterval(() => {
      void VelunorLogger._instance?.pushLogToServer();
    }, UPLOAD_PERIOD_MS);
  }

  /** Adds an entry stamped with the current time. Returns at once. */
  static logEvent(key: string, message: string): void {
    VelunorLogger.instance.buffer.push(new LogModel({ key, message, time: new Date() }));
  }

  /** Drops the entries not sent yet (at sign-out, after the last upload). */
  static clearQueue(): void {
    if (VelunorLogger._instance) VelunorLogger._instance.buffer = [];
  }

  /** Tests only: stops the timer and forgets the log, as if the process had just started. */
  static resetForTests(): void {
    if (VelunorLogger.timer !== undefined) clearInterval(VelunorLogger.timer);
    VelunorLogger.timer = undefined;
    VelunorLogger._instance = undefined;
  }

  /**
   * Sends the gathered entries now instead of at the next tick, and resolves
   * once that upload has been answered, has failed or was dropped; never
   * rejects. Sign-out runs it while the user name is still stored: once the
   * store is emptied, a batch has nobody to be filed under.
   */
  static async flush(): Promise<void> {
    try {
      const upload = await VelunorLogger.instance.startUpload();
      await upload?.sending;
    } catch {
      // A failed upload loses its batch, as it does at a tick.
    }
  }

  /**
   * Uploads the gathered entries as one batch. Resolves once the upload has been
   * started (not finished) or the batch was dropped; never rejects.
   */
  pushLogToServer(): Promise<void> {
    return this.startUpload().then(
      (upload) => {
        // Sent once, not waited for: a failed upload loses its batch.
        upload?.sending.catch(() => undefined);
      },
      () => undefined,
    );
  }

  /**
   * Takes the whole buffer and starts its upload. Resolves with the upload in
   * flight (wrapped, so that awaiting this does not wait for the answer), or
   * null when there was nothing to send or nobody to file it under.
   */
  private async startUpload(): Promise<{ sending: Promise<unknown> } | null> {
    if (this.buffer.length === 0) return null;
    // Taken in one step, before any wait, so that an entry is never both sent
    // and kept, and entries logged from here on go with the next upload.
    const batch = this.buffer;
    this.buffer = [];
    const logInfo: JsonObject[] = batch.map((entry) => entry.toJson());
    const username = await new SharedPref().getString('username');
    // Not signed in: nobody to file the batch under, so it is dropped.
    if (username === null) return null;
    const body: JsonObject = { log_info: logInfo, phoneNumber: `+91${username}` };
    return { sending: EndPoints.httppost(EndPoints.logBehaviour, body, true) };
  }
}
