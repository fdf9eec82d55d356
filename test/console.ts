// A warning or error on the console is a fault of the test that printed it (an update outside
// act, a store write outside an action, a library complaining), unless that test said it
// expects that very message with `expectConsole`.
import { format } from 'node:util';

type Kind = 'error' | 'warn';

interface Allowance {
  kind: Kind;
  pattern: RegExp;
  seen: number;
}

const allowances: Allowance[] = [];
const unexpected: string[] = [];
const original = { error: console.error, warn: console.warn };

for (const kind of ['error', 'warn'] as const) {
  console[kind] = (...args: unknown[]) => {
    const text = format(...args);
    const allowance = allowances.find((at) => at.kind === kind && at.pattern.test(text));
    if (allowance) {
      // Expected, so it stays out of the output.
      allowance.seen += 1;
      return;
    }
    original[kind](...args);
    unexpected.push(`console.${kind}: ${text.split('\n', 1)[0]}`);
  };
}

/**
 * The current test expects `console[kind]` to print a message matching `pattern` (a library's
 * own notice of what the test provokes); the test fails if it never does.
 */
export function expectConsole(kind: Kind, pattern: RegExp): void {
  allowances.push({ kind, pattern, seen: 0 });
}

function takeUnexpected(): string[] {
  return unexpected.splice(0, unexpected.length);
}

afterEach(() => {
  const unseen = allowances
    .filter((allowance) => allowance.seen === 0)
    .map((allowance) => `console.${allowance.kind} never printed ${allowance.pattern}`);
  allowances.length = 0;
  const printed = takeUnexpected();
  if (printed.length > 0 || unseen.length > 0) {
    throw new Error(
      `The test printed what it did not expect:\n  ${[...printed, ...unseen].join('\n  ')}`,
    );
  }
});

// What prints after the last test (a reply landing late) fails the file.
afterAll(() => {
  const printed = takeUnexpected();
  if (printed.length > 0) {
    throw new Error(`The file printed after its tests:\n  ${printed.join('\n  ')}`);
  }
});
