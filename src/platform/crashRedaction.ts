// What a crash report may carry of an error: its kind, its message with every
// piece that could belong to a coach or a student cut out, and the code
// locations of its stack. A report never holds a token, a password, a
// one-time code, a phone number or a student's name, whatever the error said.

import { namesKeptOut } from '../state/keptOutOfReports';

type Rule = readonly [RegExp, string | ((match: string) => string)];

/** Words that name a secret or a person: the value after them is dropped. */
const SENSITIVE_KEYS = [
  'password',
  'passwd',
  'pwd',
  'token',
  'idToken',
  'accessToken',
  'refreshToken',
  'authorization',
  'otp',
  'code',
  'pin',
  'secret',
  'phone',
  'phoneNumber',
  'mobile',
  'name',
  'firstName',
  'lastName',
  'studentName',
  'student',
].join('|');

const TOKEN: Rule = [/[A-Za-z0-9_-]{8,}\.[A-Za-z0-9_-]{8,}\.[A-Za-z0-9_-]{8,}/g, '[token]'];
const BEARER: Rule = [/\bBearer\s+\S+/gi, 'Bearer [token]'];
const KEYED_VALUE: Rule = [
  new RegExp(
    `(["']?\\b(?:${SENSITIVE_KEYS})\\b["']?\\s*[:=]\\s*)(?:"[^"]*"|'[^']*'|[^\\s,;&}]+)`,
    'gi',
  ),
  '$1[redacted]',
];
// The query of an address may carry a token or a number.
const QUERY: Rule = [/(https?:\/\/[^\s?#'"]+)\?[^\s#'")]*?(?=:\d+:\d+|[\s#'")]|$)/gi, '$1?[query]'];
const LONG_OPAQUE: Rule = [/[A-Za-z0-9+_=-]{24,}/g, '[token]'];

/** Rules for a message, in order: the specific forms first, then the broad ones. */
const MESSAGE_RULES: readonly Rule[] = [
  TOKEN,
  BEARER,
  KEYED_VALUE,
  QUERY,
  // Anything quoted is a value the app was handed: a name, a text, a number.
  [/"[^"]*"|'[^']*'|`[^`]*`|“[^”]*”|‘[^’]*’/g, '"…"'],
  LONG_OPAQUE,
  // Phone numbers and codes: four digits or more, with the usual separators.
  [/\+?\d[\d ().-]*\d/g, (match) => (match.replace(/\D/g, '').length >= 4 ? '[number]' : match)],
  // A person's name written out: two or more capitalised words in a row.
  [/\b[A-Z][a-z\u00C0-\u024F'-]+(?:\s+[A-Z][a-z\u00C0-\u024F'-]+)+/g, '[name]'],
];

const apply = (text: string, rules: readonly Rule[]) =>
  rules.reduce(
    (out, [pattern, replacement]) =>
      typeof replacement === 'string'
        ? out.replace(pattern, replacement)
        : out.replace(pattern, replacement),
    text,
  );

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The students' names the app holds, cut out wherever they stand, in any case. */
function withoutKnownNames(text: string): string {
  return namesKeptOut().reduce(
    (out, name) => out.replace(new RegExp(escaped(name), 'gi'), '[name]'),
    text,
  );
}

/** The message with every piece that could be personal or secret cut out. */
export function redactMessage(text: string): string {
  return apply(withoutKnownNames(text), MESSAGE_RULES);
}

// A stack frame as V8 and Hermes write it ("at fn (file:1:2)", "at file:1:2",
// "at fn (native)") or as Firefox and Safari do ("fn@file:1:2").
const FRAME = /^(at \S.*(:\d+:\d+\)?|\((native|<anonymous>)\))|[\w$.<>[\] ]*@\S+:\d+:\d+)$/;

/**
 * The code locations of a stack, one a line ("at fn (file:line:col)" or
 * "fn@file:line:col"): the lines that repeat the message are left out, and
 * addresses lose their queries.
 */
export function redactStack(stack: string | undefined): string | undefined {
  if (!stack) return undefined;
  const frames = stack
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => FRAME.test(line))
    .map((line) => apply(line, [TOKEN, BEARER, QUERY]));
  return frames.length > 0 ? frames.join('\n') : undefined;
}

/** A thrown value as the report shows it: the kind of error and its cut-down message. */
export function describeThrown(thrown: unknown): { name: string; message: string; stack?: string } {
  if (thrown instanceof Error) {
    const stack = redactStack(thrown.stack);
    return {
      name: redactMessage(thrown.name || 'Error'),
      message: redactMessage(thrown.message),
      ...(stack !== undefined && { stack }),
    };
  }
  // Not an Error: only its type says anything safe.
  return { name: 'NonError', message: `A ${thrown === null ? 'null' : typeof thrown} was thrown` };
}
