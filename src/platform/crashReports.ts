// The crash reports layer: the one door to the crash service. A report is
// always cut down first (crashRedaction.ts, fetched when first needed). The default sink keeps the
// latest reports in memory (the tests read them); a build with its Firebase
// settings adds Crashlytics through `setCrashSink` (deviceServices.ts).
import { loadCrashRedaction } from './crashRedactionCode';

export type CrashKind = 'drawing' | 'unhandled rejection';

export interface CrashReport {
  /** The route of the page on screen, e.g. "timeLineScreen"; "start" before the first page. */
  page: string;
  kind: CrashKind;
  /** The kind of error, e.g. "TypeError". */
  name: string;
  message: string;
  /** Code locations only. */
  stack?: string;
}

export interface CrashSink {
  record(report: CrashReport): Promise<void>;
}

// Enough for a test or a debugging session; older reports are let go.
const MAX_KEPT_REPORTS = 50;

export class MemoryCrashSink implements CrashSink {
  readonly reports: CrashReport[] = [];

  async record(report: CrashReport): Promise<void> {
    this.reports.push(report);
    if (this.reports.length > MAX_KEPT_REPORTS) this.reports.shift();
  }

  clear(): void {
    this.reports.length = 0;
  }
}

/** The sink in use until another is set; with another, it still gets every report. */
export const memoryCrashReports = new MemoryCrashSink();

let service: CrashSink | null = null;

/** Adds the crash service (Crashlytics, or a test double) beside the in-memory log. */
export function setCrashSink(next: CrashSink | null): void {
  service = next;
}

/**
 * Reports what was thrown on `page`. Never throws and never rejects: a report
 * that cannot be cut down (its code could not be fetched) or cannot leave is
 * lost rather than breaking the way out of an error.
 */
export async function reportCrash(
  thrown: unknown,
  page: string | undefined,
  kind: CrashKind,
): Promise<void> {
  let report: CrashReport;
  try {
    const { describeThrown } = await loadCrashRedaction();
    report = { page: page ?? 'start', kind, ...describeThrown(thrown) };
  } catch {
    return;
  }
  await memoryCrashReports.record(report);
  try {
    await service?.record(report);
  } catch {
    // The service is out of reach; the in-memory log has the report.
  }
}
