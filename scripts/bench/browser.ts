// Chromium as a phone-sized page, CPU slowed down through the DevTools protocol.
import * as fs from 'node:fs';
import * as path from 'node:path';

import {
  chromium,
  type Browser,
  type BrowserContext,
  type CDPSession,
  type Frame,
  type Page,
} from 'playwright-core';

import { findChromium } from '../chromium';

const PROBE = fs.readFileSync(path.join(__dirname, 'probe.js'), 'utf8');

export interface BenchPage {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
  /** Until no request of the page has been under way for a quiet stretch. */
  settle(quietMs?: number): Promise<void>;
  close(): Promise<void>;
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      // Timers and frames keep their pace in a page nobody looks at.
      '--disable-background-timer-throttling',
      '--disable-renderer-backgrounding',
      '--disable-backgrounding-occluded-windows',
      // Nothing leaves this machine: every other host fails to resolve. (Intercepting each
      // request through the driver instead would add a round trip to every reply measured.)
      '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
    ],
  });
}

/** A slow phone network, the same both ways: each request waits the latency, bytes the rate. */
export interface NetworkProfile {
  latencyMs: number;
  kbitPerSecond: number;
}

/** 400 ms and 400 kbit/s both ways, with the CPU 4× slower: the slow profile of the road. */
export const SLOW_NETWORK: NetworkProfile = { latencyMs: 400, kbitPerSecond: 400 };

export async function openPage(
  browser: Browser,
  options: { cpuSlowdown: number; language?: string; network?: NetworkProfile },
): Promise<BenchPage> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    locale: 'en-US',
  });
  if (options.language) {
    await context.addInitScript(
      `localStorage.getItem('currentLocal') || localStorage.setItem('currentLocal', ${JSON.stringify(options.language)});`,
    );
  }
  await context.addInitScript(PROBE);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.cpuSlowdown });
  if (options.network) {
    const bytesPerSecond = (options.network.kbitPerSecond * 1000) / 8;
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: options.network.latencyMs,
      downloadThroughput: bytesPerSecond,
      uploadThroughput: bytesPerSecond,
    });
  }
  let open = 0;
  let last = Date.now();
  page.on('request', () => {
    open += 1;
    last = Date.now();
  });
  const end = () => {
    open = Math.max(0, open - 1);
    last = Date.now();
  };
  page.on('requestfinished', end);
  page.on('requestfailed', end);
  const settle = async (quietMs = 300) => {
    const deadline = Date.now() + 20000;
    while (Date.now() < deadline) {
      if (open === 0 && Date.now() - last >= quietMs) return;
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  };
  return { context, page, cdp, settle, close: () => context.close() };
}

export interface Mark {
  seen: number;
  painted: number;
}

/** Waits for a mark of the probe (see probe.js) and returns it. */
export async function mark(page: Page | Frame, name: string, timeout = 30000): Promise<Mark> {
  const handle = await page.waitForFunction(
    `window.__bench && window.__bench.marks[${JSON.stringify(name)}]`,
    undefined,
    { timeout, polling: 50 },
  );
  return (await handle.jsonValue()) as Mark;
}

export async function lastTap(page: Page): Promise<number> {
  return page.evaluate('window.__bench.taps[window.__bench.taps.length - 1]') as Promise<number>;
}

export async function domNodes(cdp: CDPSession): Promise<number> {
  const counters = (await cdp.send('Memory.getDOMCounters')) as { nodes: number };
  return counters.nodes;
}

export async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  const usage = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return usage.usedSize;
}
