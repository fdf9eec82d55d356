// Draws every bundled picture from SVG and writes the PNGs the app ships.
// Run: npx tsx scripts/generate-assets.ts [--sheet out.png]
import { mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { Resvg } from '@resvg/resvg-js';

import * as icons from './art/icons';
import * as art from './art/illustrations';
import {
  adaptiveIcon,
  appIcon,
  favicon,
  loginLogo,
  notificationIcon,
  splashIcon,
  splashLogo,
} from './art/logo';
import { checkAnimation, loadingAnimation } from './art/lottie';

/**
 * Output paths start here, so the pictures land in the repository whatever the current folder is.
 */
const root = join(__dirname, '..');
const IMAGES = 'assets/images';
const APP = 'assets/app';

interface Picture {
  file: string;
  draw: () => string;
  /** Pixels per SVG unit; screen images are drawn at 3x their dp size. */
  zoom: number;
  /**
   * Also written at 1x and 2x (`name.png`, `name@2x.png`, `name@3x.png`): each screen then
   * fetches the one drawn at its density. Only for pictures whose every use gives their size,
   * as the size Metro records for a picture with scales is its 1x size.
   */
  scaled?: boolean;
}

const image = (name: string, draw: () => string): Picture => ({
  file: `${IMAGES}/${name}.png`,
  draw,
  zoom: 3,
});
// The large pictures, each drawn at a given size wherever it is used.
const scaled = (name: string, draw: () => string): Picture => ({
  ...image(name, draw),
  scaled: true,
});
const app = (name: string, draw: () => string): Picture => ({
  file: `${APP}/${name}.png`,
  draw,
  zoom: 1,
});

const NOTIFICATION_ICON_DENSITIES = [
  ['mdpi', 1],
  ['hdpi', 1.5],
  ['xhdpi', 2],
  ['xxhdpi', 3],
  ['xxxhdpi', 4],
] as const;

const pictures: Picture[] = [
  scaled('splash_background', art.splashBackground),
  scaled('splash_logo', splashLogo),
  scaled('login_logo', loginLogo),
  scaled('login_image', art.loginImage),
  image('egypt', icons.egyptFlag),
  scaled('forgot_password_image', art.forgotPasswordImage),
  scaled('otp_image', art.otpImage),
  image('notif_icon', icons.bellIcon),
  image('profile_temp', icons.profileTemp),
  image('edit', icons.pencilIcon),
  image('match_location_marker', icons.markerIcon),
  image('avatar', icons.avatar),
  image('results_shape', icons.resultsShape),
  image('profile_icon', () => icons.personIcon()),
  image('lang_icon', icons.globeIcon),
  image('terms_icon', icons.documentIcon),
  image('rate_app_icon', () => icons.starIcon()),
  image('share_app_icon', icons.shareIcon),
  image('logout_icon', icons.logoutIcon),
  image('wa_logo', icons.waLogo),
  image('fb_logo', icons.fbLogo),
  image('insta_logo', icons.instaLogo),
  image('back_arrow', () => icons.arrowIcon('back')),
  image('next_arrow', () => icons.arrowIcon('next')),
  image('court', art.court),
  image('empty_position', icons.emptyPosition),
  image('taken_position', icons.takenPosition),
  image('gender', icons.genderIcon),
  image('tshirt_size', icons.tshirtIcon),
  image('passing', icons.passingIcon),
  ...(['info', 'pos', 'skills', 'extra'] as const).flatMap((kind) => [
    image(`${kind}_enabled`, () => icons.tabIcon(kind, true)),
    image(`${kind}_disabled`, () => icons.tabIcon(kind, false)),
  ]),
  app('icon', appIcon),
  app('adaptive-icon', adaptiveIcon),
  app('splash-icon', splashIcon),
  app('favicon', favicon),
  // Android's notification icon, one file per screen density (24 dp at each).
  ...NOTIFICATION_ICON_DENSITIES.map(([density, zoom]) => ({
    file: `${APP}/notification-icon/${density}.png`,
    draw: notificationIcon,
    zoom,
  })),
];

/**
 * Leaving system fonts out makes the result independent of the machine, so lettering has to be
 * drawn as shapes.
 */
function render(svgText: string, zoom: number): Buffer {
  const r = new Resvg(svgText, {
    fitTo: { mode: 'zoom', value: zoom },
    font: { loadSystemFonts: false },
    logLevel: 'error',
  });
  return r.render().asPng();
}

/**
 * Creates missing folders and overwrites an existing file, then prints its size; 2048 bytes show
 * as 2.0 KB.
 */
function write(file: string, data: Buffer | string): void {
  const path = join(root, file);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, data);
  console.log(`${file.padEnd(44)} ${(statSync(path).size / 1024).toFixed(1).padStart(6)} KB`);
}

/** All pictures side by side on grey, for eyeballing. */
function contactSheet(out: string): void {
  const cell = 220;
  const cols = 7;
  let body = '';
  pictures.forEach((p, n) => {
    // Read back from disk, so the pictures must have been written first.
    const png = readFileSync(join(root, p.file));
    // PNG header: width and height follow the IHDR tag
    const w = png.readUInt32BE(16);
    // The signature, the chunk length and the tag take 16 bytes, then the width takes 4, so the
    // height starts at byte 20.
    const h = png.readUInt32BE(20);
    // Fits the picture into 200 by 200 and never enlarges it: 600 by 300 gets the scale 1/3 and
    // becomes 200 by 100.
    const scale = Math.min(1, (cell - 20) / w, (cell - 20) / h);
    const dw = w * scale;
    const dh = h * scale;
    // Centres the picture in its cell. Number 9 is in column 2 of row 1, so at 200 by 100 it
    // starts at x 450 and y 280.
    const x = (n % cols) * cell + (cell - dw) / 2;
    const y = Math.floor(n / cols) * cell + (cell - dh) / 2;
    body +=
      `<rect x="${(n % cols) * cell + 4}" y="${Math.floor(n / cols) * cell + 4}" width="${cell - 8}" height="${cell - 8}" fill="#8A8A8A"/>` +
      `<image x="${x}" y="${y}" width="${dw}" height="${dh}" href="data:image/png;base64,${png.toString('base64')}"/>`;
  });
  const rows = Math.ceil(pictures.length / cols);
  const sheet =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${cols * cell}" height="${rows * cell}">` +
    `<rect width="100%" height="100%" fill="#6E6E6E"/>${body}</svg>`;
  writeFileSync(out, render(sheet, 1));
  console.log(`contact sheet: ${out}`);
}

function main(): void {
  for (const p of pictures) {
    if (!p.scaled) {
      write(p.file, render(p.draw(), p.zoom));
      continue;
    }
    const svg = p.draw();
    for (const scale of [1, 2, 3]) {
      const file = scale === 1 ? p.file : p.file.replace(/\.png$/, `@${scale}x.png`);
      write(file, render(svg, (p.zoom * scale) / 3));
    }
  }

  const json = JSON.stringify(loadingAnimation());
  const problems = checkAnimation(json);
  if (problems.length) throw new Error(`loading.json: ${problems.join('; ')}`);
  write('assets/animation/loading.json', json);

  const sheetArg = process.argv.indexOf('--sheet');
  if (sheetArg > 0) contactSheet(process.argv[sheetArg + 1] ?? '/tmp/assets-sheet.png');
  console.log(`done: ${pictures.length} pictures under ${relative(process.cwd(), root) || '.'}`);
}

main();
