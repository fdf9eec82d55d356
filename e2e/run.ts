// Browser journeys: the web build, served by the simulator, driven in Chromium.
import { spawnSync } from 'node:child_process';
import * as fs from 'node:fs';
import * as path from 'node:path';

import { checkBundle } from '../scripts/check-bundle';
import { finishWebBuild } from '../scripts/finish-web';
import { prepareWeb } from '../scripts/prepare-web';
import { startSimulator } from '../simulator/server';
import { DEFAULT_SITE } from '../src/config';
import { ARTIFACTS, SCREENSHOTS, launch, runJourney, type Journey } from './harness';
import { authJourneys } from './journeys/auth';
import { backJourneys } from './journeys/back';
import { homeJourneys } from './journeys/home';
import { offlineJourneys } from './journeys/offline';
import { paymentJourneys } from './journeys/payment';
import { qualityJourneys } from './journeys/quality';
import { startJourneys } from './journeys/start';
import { stateJourneys } from './journeys/states';
import { tabJourneys } from './journeys/tabs';
import { teamJourneys } from './journeys/team';
import { matchCalendarJourneys } from './journeys/matchCalendar';
import { teamInviteJourneys } from './journeys/teamInvite';
import { wizardJourneys } from './journeys/wizard';

const PORT = Number(process.env.E2E_PORT ?? 8765);
const ROOT = path.join(__dirname, '..');
// Separate folders and ports let several checkouts or runs build and drive side by side.
const WEB_DIR = path.resolve(ROOT, process.env.E2E_WEB_DIR ?? 'dist-e2e');
// Simulators driven side by side, on ports PORT, PORT + 1, …: the journeys mostly wait on the
// app's own clocks, so a run takes a fraction of the time one after another would.
const SHARDS = Math.max(1, Number(process.env.E2E_SHARDS ?? 3));

const journeys: Journey[] = [
  ...startJourneys,
  ...authJourneys,
  ...backJourneys,
  ...homeJourneys,
  ...wizardJourneys,
  ...teamJourneys,
  ...paymentJourneys,
  ...stateJourneys,
  ...qualityJourneys,
  ...tabJourneys,
  ...offlineJourneys,
  ...matchCalendarJourneys,
  ...teamInviteJourneys,
];

function buildWeb(): void {
  if (process.env.E2E_SKIP_BUILD === '1' && fs.existsSync(WEB_DIR)) {
    // A reused build may have been made for another port.
    checkBuild();
    return;
  }
  prepareWeb(ROOT);
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', WEB_DIR, '--clear'],
    {
      cwd: ROOT,
      stdio: 'inherit',
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        KEROVA_METRO_CACHE: path.join(ROOT, '.metro-cache', path.basename(WEB_DIR)),
        // No address is built in: the page talks to the simulator that serves it, as the demo
        // does, so one build serves every simulator of the run.
        EXPO_PUBLIC_BACKEND_URL: '',
        EXPO_PUBLIC_MEDIA_URL: '',
        EXPO_PUBLIC_GATEWAY_API_URL: '',
        EXPO_PUBLIC_GATEWAY_PAGE_URL: '',
      },
    },
  );
  if (result.status !== 0) throw new Error('The web build failed');
  checkBuild();
  finishWebBuild(WEB_DIR);
}

function checkBuild(): void {
  // Unset, the backend address falls back to the serving simulator, else to the default.
  checkBundle(WEB_DIR, [{ name: 'EXPO_PUBLIC_BACKEND_URL', value: DEFAULT_SITE }]);
}

/**
 * After a whole run has passed, pictures it did not write belong to roads that are gone.
 * Pictures written since it started stay, whoever wrote them: runs side by side lose nothing.
 */
function pruneScreenshots(startedAt: number): void {
  if (!fs.existsSync(SCREENSHOTS)) return;
  for (const name of fs.readdirSync(SCREENSHOTS)) {
    const file = path.join(SCREENSHOTS, name);
    if (fs.statSync(file).mtimeMs < startedAt) fs.rmSync(file, { force: true });
  }
}

async function main(): Promise<number> {
  const only = process.argv[2];
  buildWeb();
  fs.rmSync(ARTIFACTS, { recursive: true, force: true });
  const startedAt = Date.now();
  const chosen = journeys.filter((journey) => !only || journey.name.includes(only));
  const shards = Math.min(SHARDS, Math.max(1, chosen.length));
  let passed = 0;
  let failed = 0;
  let next = 0;
  // Each shard has its own simulator and browser, and takes the next journey when it is free.
  const shard = async (index: number) => {
    const port = PORT + index;
    const baseUrl = `http://127.0.0.1:${port}/`;
    const sim = await startSimulator({ port, host: '127.0.0.1', webDir: WEB_DIR, quiet: true });
    const browser = await launch();
    try {
      while (next < chosen.length) {
        const journey = chosen[next++]!;
        const started = Date.now();
        try {
          await runJourney(browser, baseUrl, journey);
          passed += 1;
          console.log(`  ✓ ${journey.name} (${Date.now() - started} ms)`);
        } catch (error) {
          failed += 1;
          console.log(`  ✕ ${journey.name}\n      ${String(error).split('\n').join('\n      ')}`);
        }
      }
    } finally {
      await browser.close();
      await sim.close();
    }
  };
  await Promise.all(Array.from({ length: shards }, (_, index) => shard(index)));
  if (!only && failed === 0) pruneScreenshots(startedAt);
  console.log(`${passed} passed, ${failed} failed`);
  console.log(`Screens of every road: ${path.relative(process.cwd(), SCREENSHOTS) || '.'}`);
  return failed === 0 && passed > 0 ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
