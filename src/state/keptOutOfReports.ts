// The students' names the app has been given, so that a crash report cuts
// them out wherever an error message repeats one, quoted or not
// (platform/crashRedaction.ts). Process-wide: every student record adds its
// name as it is made.

const names = new Set<string>();

// A name this short would cut ordinary words out of messages; the other rules
// of the redaction still apply to it.
const SHORTEST = 3;

/** Keeps `name` out of every later crash report. */
export function keepOutOfReports(name: string): void {
  const trimmed = name.trim();
  if (trimmed.length >= SHORTEST) names.add(trimmed);
}

/** The names to cut out, longest first, so a full name goes before its parts. */
export function namesKeptOut(): string[] {
  return [...names].sort((a, b) => b.length - a.length);
}

export function forgetNamesKeptOutForTests(): void {
  names.clear();
}
