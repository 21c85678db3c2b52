import type { JsonObject } from '../api/json';

export interface LogFields {
  key: string;
  message: string;
  time: Date;
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/**
 * Local date and time in ISO 8601 extended form without a zone designator and
 * with milliseconds, e.g. "2026-03-05T09:07:03.045".
 */
export function localIsoTime(time: Date): string {
  const date = `${pad(time.getFullYear(), 4)}-${pad(time.getMonth() + 1, 2)}-${pad(time.getDate(), 2)}`;
  const clock = `${pad(time.getHours(), 2)}:${pad(time.getMinutes(), 2)}:${pad(time.getSeconds(), 2)}`;
  return `${date}T${clock}.${pad(time.getMilliseconds(), 3)}`;
}

/** One entry of the behaviour log. */
export class LogModel {
  /** The area of the app, e.g. "Dashboard". */
  key: string;
  /** What the user did. */
  message: string;
  time: Date;

  constructor(fields: LogFields) {
    this.key = fields.key;
    this.message = fields.message;
    this.time = fields.time;
  }

  toJson(): JsonObject {
    return { key: this.key, message: this.message, time: localIsoTime(this.time) };
  }
}
