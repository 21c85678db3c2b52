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

  /** Tests only: stops the timer and forgets the log, as if the process had just started. */
  static resetForTests(): void {
    if (VelunorLogger.timer !== undefined) clearInterval(VelunorLogger.timer);
    VelunorLogger.timer = undefined;
    VelunorLogger._instance = undefined;
  }

  /**
   * Uploads the gathered entries as one batch. Resolves once the upload has been
   * started (not finished) or the batch was dropped; never rejects.
   */
  pushLogToServer(): Promise<void> {
    if (this.buffer.length === 0) return Promise.resolve();
    // Take the whole buffer in one step, so that an entry is never both sent and
    // kept, and entries logged from here on go with the next tick.
    const batch = this.buffer;
    this.buffer = [];
    // A batch that cannot be sent is lost, never an error for the caller.
    return upload(batch.map((entry) => entry.toJson())).catch(() => undefined);
  }
}

async function upload(logInfo: JsonObject[]): Promise<void> {
  const username = await new SharedPref().getString('username');
  // Not signed in: nobody to file the batch under, so it is dropped.
  if (username === null) return;
  const body: JsonObject = { log_info: logInfo, phoneNumber: `+91${username}` };
  // Sent once, not waited for: a failed upload loses its batch.
  EndPoints.httppost(EndPoints.logBehaviour, body, true).catch(() => undefined);
}
