// What the result fields of an assessment take, as the numeric keyboard would.

/** Digits with at most one decimal point. */
const MARKS = /^\d*\.?\d*$/;
/** Digits only. */
const TIME = /^\d*$/;
/** A stored out-of-marks value that can be compared with. */
const NUMBER = /^\s*(\d+(\.\d*)?|\.\d+)\s*$/;

export const acceptsMarks = (text: string): boolean => MARKS.test(text);
export const acceptsTime = (text: string): boolean => TIME.test(text);

/** The out-of-marks value when `text` is a number, else null (the check does not apply). */
export function outOfMarksValue(text: string): number | null {
  return NUMBER.test(text) ? Number(text) : null;
}

/** The first of the roster's `outoff` values that is a number, or "" when none is. */
export function sharedOutOfMarks(outoffs: readonly string[]): string {
  return outoffs.find((value) => outOfMarksValue(value) !== null)?.trim() ?? '';
}

/** True when typed marks are more than the out-of-marks value (never without one). */
export function exceedsOutOfMarks(marks: string, outOfMarks: string): boolean {
  const limit = outOfMarksValue(outOfMarks);
  if (limit === null || !acceptsMarks(marks) || marks === '' || marks === '.') return false;
  return Number(marks) > limit;
}

export const OVER_OUT_OF_MARKS_TEXT = 'Marks cannot be more than Out Of Marks';
export const NO_MARKS_TEXT = 'Please enter marks';
export const NO_TIME_TEXT = 'Time sec or Time Millisecond is required';

/** What keeps a typed result from being saved, in the order it is told; null when it is complete. */
export function missingFromResult(marks: string, seconds: string, millis: string): string | null {
  if (marks === '') return NO_MARKS_TEXT;
  if (seconds === '' && millis === '') return NO_TIME_TEXT;
  return null;
}
