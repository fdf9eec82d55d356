// Both web builds of a run: the app, and a blank Expo root built by the same toolchain.
import { spawnSync } from 'node:child_process';
import * as fs from 'node:fs';
import * as path from 'node:path';
import * as zlib from 'node:zlib';

import { compressBuild } from '../compress-web';
import { finishWebBuild } from '../finish-web';
import { prepareWeb } from '../prepare-web';

export const ROOT = path.join(__dirname, '..', '..');

export interface PageSize {
  files: string[];
  raw: number;
  gzip: number;
  brotli: number;
}

function exportWeb(
  projectRoot: string,
  outDir: string,
  env: Record<string, string>,
  extraArgs: string[] = [],
): void {
  exportFor('web', projectRoot, outDir, env, extraArgs);
}

function exportFor(
  platform: 'web' | 'android' | 'ios',
  projectRoot: string,
  outDir: string,
  env: Record<string, string>,
  extraArgs: string[] = [],
): void {
  const started = Date.now();
  const result = spawnSync(
    process.execPath,
    [path.join(ROOT, 'node_modules', '.bin', 'expo'), 'export', '--platform', platform].concat([
      '--output-dir',
      outDir,
      '--clear',
      ...extraArgs,
    ]),
    {
      cwd: projectRoot,
      encoding: 'utf8',
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env },
      maxBuffer: 64 * 1024 * 1024,
    },
  );
  if (result.status !== 0) {
    process.stderr.write(result.stdout + result.stderr);
    throw new Error(`${platform} export of ${projectRoot} failed`);
  }
  console.log(
    `  built ${path.basename(outDir)} in ${((Date.now() - started) / 1000).toFixed(0)} s`,
  );
}

export function buildApp(
  outDir: string,
  baseUrl: string,
  cacheDir: string,
  options: { sourceMaps?: boolean } = {},
): void {
  prepareWeb(ROOT);
  exportWeb(
    ROOT,
    outDir,
    {
      KEROVA_METRO_CACHE: cacheDir,
      EXPO_PUBLIC_BACKEND_URL: baseUrl,
      EXPO_PUBLIC_MEDIA_URL: baseUrl.replace(/\/$/, ''),
    },
    options.sourceMaps ? ['--source-maps'] : [],
  );
  finishWebBuild(outDir);
}

/** A throwaway project beside the app's node_modules: one source file, the app's Metro setup. */
export function buildBlank(workDir: string, outDir: string, cacheDir: string): void {
  const project = path.join(workDir, 'blank');
  fs.rmSync(project, { recursive: true, force: true });
  fs.mkdirSync(project, { recursive: true });
  fs.copyFileSync(path.join(__dirname, 'blank', 'index.js'), path.join(project, 'index.js'));
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(project, 'node_modules'), 'dir');
  const write = (name: string, text: string) => fs.writeFileSync(path.join(project, name), text);
  write('package.json', JSON.stringify({ name: 'blank', private: true, main: 'index.js' }));
  write(
    'app.json',
    JSON.stringify({
      expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } },
    }),
  );
  fs.copyFileSync(path.join(ROOT, 'babel.config.js'), path.join(project, 'babel.config.js'));
  // Expo's default Metro setup, as a new project has it, with its cache kept apart.
  const modules = JSON.stringify(path.join(ROOT, 'node_modules'));
  write(
    'metro.config.js',
    [
      `const { getDefaultConfig } = require('expo/metro-config');`,
      `const { FileStore } = require('metro-cache');`,
      `const config = getDefaultConfig(__dirname);`,
      `config.cacheStores = [new FileStore({ root: process.env.KEROVA_METRO_CACHE })];`,
      // The linked node_modules resolves to the app's real folder, which Metro must watch.
      `config.watchFolders = [${modules}];`,
      `config.resolver.nodeModulesPaths = [${modules}];`,
      `module.exports = config;`,
    ].join('\n'),
  );
  exportWeb(project, outDir, { KEROVA_METRO_CACHE: cacheDir });
  compressBuild(outDir);
}

export const PHONES = ['android', 'ios'] as const;

/** The app's or the blank project's phone bundles (Hermes bytecode), one folder per phone. */
export function buildPhoneBundles(
  projectRoot: string,
  outDir: string,
  cacheDir: string,
  options: { sourceMaps?: boolean } = {},
): void {
  for (const phone of PHONES) {
    exportFor(
      phone,
      projectRoot,
      path.join(outDir, phone),
      { KEROVA_METRO_CACHE: cacheDir },
      options.sourceMaps ? ['--source-maps'] : [],
    );
  }
}

/** The phone's bytecode bundle and its source map, when the export wrote one. */
export function phoneBundleWithMap(
  outDir: string,
  phone: (typeof PHONES)[number],
): string | undefined {
  const folder = path.join(outDir, phone, '_expo', 'static', 'js', phone);
  const bundle = fs.readdirSync(folder).find((file) => file.endsWith('.hbc'));
  if (!bundle || !fs.existsSync(path.join(folder, `${bundle}.map`))) return undefined;
  return path.join(folder, bundle);
}

/** Bytes of a phone's bytecode bundle, as the build ships it. */
export function phoneBundleSize(outDir: string, phone: (typeof PHONES)[number]): number {
  const folder = path.join(outDir, phone, '_expo', 'static', 'js', phone);
  return fs
    .readdirSync(folder)
    .filter((file) => file.endsWith('.hbc'))
    .reduce((sum, file) => sum + fs.statSync(path.join(folder, file)).size, 0);
}

/** The scripts that index.html loads before anything is drawn. */
export function firstPageSize(webDir: string): PageSize {
  const html = fs.readFileSync(path.join(webDir, 'index.html'), 'utf8');
  const files = [...html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map((m) => m[1]!);
  const size: PageSize = { files, raw: 0, gzip: 0, brotli: 0 };
  for (const file of files) {
    const bytes = fs.readFileSync(path.join(webDir, file.replace(/^\//, '')));
    size.raw += bytes.length;
    size.gzip += zlib.gzipSync(bytes, { level: 9 }).length;
    size.brotli += zlib.brotliCompressSync(bytes, {
      params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 11 },
    }).length;
  }
  return size;
}

/** Every JavaScript file of the build, the chunks loaded later included. */
export function allScripts(webDir: string): number {
  const dir = path.join(webDir, '_expo', 'static', 'js', 'web');
  if (!fs.existsSync(dir)) return 0;
  return fs
    .readdirSync(dir)
    .filter((file) => file.endsWith('.js'))
    .reduce((sum, file) => sum + fs.statSync(path.join(dir, file)).size, 0);
}

/** Gzip bytes of these files of a build (addresses from its root), as served. */
export function gzipBytes(webDir: string, addresses: string[]): number {
  let total = 0;
  for (const address of new Set(addresses)) {
    const file = path.join(webDir, address.replace(/^\//, ''));
    if (!fs.existsSync(file)) continue;
    total += fs.existsSync(`${file}.gz`)
      ? fs.statSync(`${file}.gz`).size
      : zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length;
  }
  return total;
}
