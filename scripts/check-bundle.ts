// Checks that a web build carries the addresses it was built for. Metro's transform cache does
// not key on EXPO_PUBLIC_* values, so a stale cache can ship another build's backend.
import * as fs from 'node:fs';
import * as path from 'node:path';

import { DEFAULT_SITE } from '../src/config';

export interface ExpectedSetting {
  name: string;
  value: string;
}

function scriptsUnder(dir: string): string[] {
  const found: string[] = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) found.push(...scriptsUnder(full));
    else if (entry.name.endsWith('.js')) found.push(full);
  }
  return found;
}

// Inlined settings are whole string literals, never parts of a longer text.
function containsLiteral(code: string, value: string): boolean {
  return ['"', "'", '`'].some((quote) => code.includes(`${quote}${value}${quote}`));
}

/** Throws, naming each setting whose value is missing from the bundle in `dir`. */
export function checkBundle(dir: string, expected: ExpectedSetting[]): void {
  if (!fs.existsSync(dir)) throw new Error(`No web build at ${dir}`);
  const files = scriptsUnder(dir);
  if (files.length === 0) throw new Error(`No scripts in the web build at ${dir}`);
  const code = files.map((file) => fs.readFileSync(file, 'utf8')).join('\n');
  const missing = expected.filter((setting) => !containsLiteral(code, setting.value));
  if (missing.length > 0) {
    const list = missing.map((s) => `${s.name}=${s.value}`).join(', ');
    throw new Error(
      `The web build in ${dir} was not built for ${list}: it may come from a stale Metro ` +
        `cache. Build again with the cache cleared.`,
    );
  }
}

/** The backend address a build made with this environment should carry. */
export function intendedBackend(env: NodeJS.ProcessEnv = process.env): ExpectedSetting {
  const value = env.EXPO_PUBLIC_BACKEND_URL;
  // Unset, the app falls back to the origin of the simulator serving it, else to its own
  // default, which is in the bundle as a literal.
  return { name: 'EXPO_PUBLIC_BACKEND_URL', value: value ? value : DEFAULT_SITE };
}

if (require.main === module) {
  const dir = path.resolve(process.argv[2] ?? 'dist');
  try {
    const expected = [intendedBackend()];
    checkBundle(dir, expected);
    const where = process.env.EXPO_PUBLIC_BACKEND_URL
      ? expected[0].value
      : `the simulator that serves it (elsewhere ${DEFAULT_SITE}/)`;
    console.log(`Web build in ${dir} points at ${where}`);
  } catch (error) {
    console.error(`\n*** ${error instanceof Error ? error.message : String(error)}\n`);
    process.exit(1);
  }
}
