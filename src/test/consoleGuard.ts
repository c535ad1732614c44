/**
 * A test fails when it logs a `console.error` or `console.warn` it did not announce
 * (React's act() warnings included). A test that expects one says so first:
 *
 *   expectConsole('warn', /is not registered/);
 *
 * and then fails if that message never came.
 */
import { format } from 'util';

type Kind = 'error' | 'warn';

interface Expected {
  kind: Kind;
  pattern: RegExp;
  seen: number;
}

// Notices a library prints about itself when it loads, which no test of ours can mend:
// the plain stack navigator reaches React Native's deprecated InteractionManager.
const LIBRARY_NOTICES: readonly RegExp[] = [
  /^InteractionManager has been deprecated and will be removed/,
];

const expected: Expected[] = [];
const unexpected: string[] = [];

function guard(kind: Kind): void {
  const original = console[kind].bind(console);
  console[kind] = (...args: unknown[]) => {
    const text = format(...args);
    const match = expected.find(
      entry => entry.kind === kind && entry.pattern.test(text),
    );
    if (match) {
      match.seen += 1;
      return;
    }
    if (LIBRARY_NOTICES.some(notice => notice.test(text))) {
      return;
    }
    unexpected.push(`console.${kind}: ${text}`);
    original(...args);
  };
}

guard('error');
guard('warn');

/** Announces a message the running test is expected to log. */
export function expectConsole(kind: Kind, pattern: RegExp): void {
  expected.push({ kind, pattern, seen: 0 });
}

function check(): void {
  const logged = unexpected.splice(0);
  const missing = expected
    .splice(0)
    .filter(entry => entry.seen === 0)
    .map(entry => `console.${entry.kind} matching ${entry.pattern}`);
  const problems = [
    ...logged.map(line => `unexpected ${line}`),
    ...missing.map(line => `expected but not logged: ${line}`),
  ];
  if (problems.length > 0) {
    throw new Error(`The test's console:\n${problems.join('\n')}`);
  }
}

afterEach(check);
// What the last test logged while its tree was torn down.
afterAll(check);
