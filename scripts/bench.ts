// Speed and size figures: web bundle size, record reading, UTF-8 decoding, request round trips.
import * as fs from 'node:fs';
import * as path from 'node:path';
import { performance } from 'node:perf_hooks';

import { decodeUtf8 } from '../src/backend/utf8';
import { userJson } from '../src/models/fixtures';
import { User } from '../src/models/User';
import { startSimulator } from '../simulator/server';

function rate(label: string, runs: number, work: () => void): void {
  work();
  const started = performance.now();
  for (let i = 0; i < runs; i++) work();
  const ms = performance.now() - started;
  console.log(`${label}: ${((runs / ms) * 1000).toFixed(0)} per second`);
}

function bundleSize(): void {
  const dir = path.join(__dirname, '..', 'dist', '_expo', 'static', 'js', 'web');
  if (!fs.existsSync(dir)) {
    console.log('web bundle: not built (npm run build:web)');
    return;
  }
  const bytes = fs
    .readdirSync(dir)
    .filter((file) => file.endsWith('.js'))
    .reduce((sum, file) => sum + fs.statSync(path.join(dir, file)).size, 0);
  console.log(`web bundle: ${(bytes / 1024).toFixed(0)} KiB of JavaScript`);
}

async function main(): Promise<void> {
  bundleSize();
  const account = JSON.stringify(userJson());
  rate('account read (JSON text to User)', 20000, () => User.fromJson(JSON.parse(account)));
  const reply = new Uint8Array(Buffer.from(JSON.stringify(Array(200).fill(userJson()))));
  console.log(`reply size for the decoding figure: ${(reply.length / 1024).toFixed(0)} KiB`);
  rate('UTF-8 decode of that reply', 200, () => decodeUtf8(reply));

  const sim = await startSimulator({ port: 0, quiet: true });
  const token = sim.tokenFor('1012345678');
  const headers = { AUTHORIZATION: `Token ${token}`, lang: 'en' };
  const runs = 300;
  const started = performance.now();
  for (let i = 0; i < runs; i++) {
    const response = await fetch(`${sim.url}leagues/api/get_my_league_points/`, { headers });
    await response.arrayBuffer();
  }
  console.log(
    `standings round trip on loopback: ${((performance.now() - started) / runs).toFixed(2)} ms`,
  );
  await sim.close();
}

void main();
