// Draws the app icon and renders it to every size the page and a phone launcher ask for:
// public/favicon.ico (16, 32, 48), public/icons/icon.svg, icon-192.png, icon-512.png,
// icon-maskable-512.png (full bleed, mark inside the safe circle) and apple-touch-icon.png,
// and the web app manifest public/manifest.webmanifest that names them.
// Once the phone projects exist (`npx cap add android` / `ios`), it also writes their launcher
// icons: Android's legacy, round and adaptive-foreground sets and the notices' status-bar icon,
// and the iOS app icon.
//   node tools/icons/make-icons.mjs
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';

// The app's colours (app/styles/base.css): page background, border, text and accent.
const BG = '#0e1116';
const BORDER = '#2a313d';
const TEXT = '#e8ecf1';
const ACCENT = '#35d07f';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const out = join(root, 'public');

// The mark on a 512 grid: an "M" in the accent colour (the logo's first word) over a dumbbell
// in the text colour (its second word).
function mark() {
  const parts = [
    `<path d="M138 318V150L256 268L374 150V318" fill="none" stroke="${ACCENT}" stroke-width="58" stroke-linecap="round" stroke-linejoin="round"/>`,
    `<rect x="132" y="374" width="248" height="24" rx="12" fill="${TEXT}"/>`,
    `<rect x="92" y="344" width="40" height="84" rx="12" fill="${TEXT}"/>`,
    `<rect x="380" y="344" width="40" height="84" rx="12" fill="${TEXT}"/>`,
    `<rect x="60" y="362" width="32" height="48" rx="10" fill="${TEXT}"/>`,
    `<rect x="420" y="362" width="32" height="48" rx="10" fill="${TEXT}"/>`,
  ];
  // Lifted so that the mark's middle sits on the icon's middle.
  return `<g transform="translate(0 -19)">${parts.join('')}</g>`;
}

const svg = (body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512"><title>MOXAR FITNESS</title>${body}</svg>\n`;

/** The icon with rounded corners, for the browser tab and launchers that do not mask. */
export const ICON_SVG = svg(
  `<rect x="8" y="8" width="496" height="496" rx="112" fill="${BG}" stroke="${BORDER}" stroke-width="8"/>${mark()}`,
);

/** Full bleed, the mark shrunk into the central safe circle that every launcher mask keeps. */
export const MASKABLE_SVG = svg(
  `<rect width="512" height="512" fill="${BG}"/><g transform="translate(256 256) scale(0.7) translate(-256 -256)">${mark()}</g>`,
);

/** Full bleed at the normal size: the phone rounds the corners itself. */
const SQUARE_SVG = svg(`<rect width="512" height="512" fill="${BG}"/>${mark()}`);

function png(source, size) {
  return new Resvg(source, { fitTo: { mode: 'width', value: size } }).render().asPng();
}

// An ICO file may hold PNG images as they are: a 6-byte header, one 16-byte entry per image,
// then the images.
function ico(images) {
  const header = Buffer.alloc(6);
  header.writeUInt16LE(0, 0);
  header.writeUInt16LE(1, 2);
  header.writeUInt16LE(images.length, 4);
  let offset = 6 + 16 * images.length;
  const entries = images.map(({ size, data }) => {
    const entry = Buffer.alloc(16);
    entry.writeUInt8(size >= 256 ? 0 : size, 0);
    entry.writeUInt8(size >= 256 ? 0 : size, 1);
    entry.writeUInt16LE(1, 4);
    entry.writeUInt16LE(32, 6);
    entry.writeUInt32LE(data.length, 8);
    entry.writeUInt32LE(offset, 12);
    offset += data.length;
    return entry;
  });
  return Buffer.concat([header, ...entries, ...images.map((i) => i.data)]);
}

/** Round, for Android's legacy round launcher icon. */
const ROUND_SVG = svg(
  `<circle cx="256" cy="256" r="256" fill="${BG}"/><g transform="translate(256 256) scale(0.8) translate(-256 -256)">${mark()}</g>`,
);

/** The mark alone on a transparent 108 dp canvas, inside the 66 dp circle every mask keeps. */
const FOREGROUND_SVG = svg(`<g transform="translate(256 256) scale(0.6) translate(-256 -256)">${mark()}</g>`);

/**
 * The status-bar icon of the app's notices: Android draws only the alpha of it, so the mark in
 * white on nothing, at 24 dp.
 */
const STATUS_SVG = svg(mark().replaceAll(ACCENT, '#ffffff').replaceAll(TEXT, '#ffffff'));

function writeTo(base, path, content) {
  const target = join(base, path);
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, content);
  console.log(`wrote ${target.slice(root.length + 1)}`);
}

const write = (path, content) => writeTo(out, path, content);

// Launcher sizes per density: 48 dp legacy icons, 108 dp adaptive layers.
const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };

function writeAndroid(res) {
  for (const [density, scale] of Object.entries(DENSITIES)) {
    writeTo(res, `mipmap-${density}/ic_launcher.png`, png(ICON_SVG, 48 * scale));
    writeTo(res, `mipmap-${density}/ic_launcher_round.png`, png(ROUND_SVG, 48 * scale));
    writeTo(res, `mipmap-${density}/ic_launcher_foreground.png`, png(FOREGROUND_SVG, 108 * scale));
    writeTo(res, `drawable-${density}/ic_stat_moxar.png`, png(STATUS_SVG, 24 * scale));
  }
  const colour = join(res, 'values', 'ic_launcher_background.xml');
  const xml = existsSync(colour) ? readFileSync(colour, 'utf8') : '';
  const next = /<color name="ic_launcher_background">/.test(xml)
    ? xml.replace(/(<color name="ic_launcher_background">)[^<]*(<\/color>)/, `$1${BG}$2`)
    : `<?xml version="1.0" encoding="utf-8"?>\n<resources>\n    <color name="ic_launcher_background">${BG}</color>\n</resources>\n`;
  writeTo(res, 'values/ic_launcher_background.xml', next);
}

write('icons/icon.svg', ICON_SVG);
write('icons/icon-192.png', png(ICON_SVG, 192));
write('icons/icon-512.png', png(ICON_SVG, 512));
write('icons/icon-maskable-512.png', png(MASKABLE_SVG, 512));
write('icons/apple-touch-icon.png', png(SQUARE_SVG, 180));
// The web app manifest, so that an installed page starts in its own window with this icon.
const MANIFEST = {
  name: 'MOXAR FITNESS',
  short_name: 'MOXAR',
  description: 'Offline-Trainingstagebuch für Kraft- und Intervalltraining zu Hause',
  lang: 'de',
  start_url: './',
  scope: './',
  display: 'standalone',
  orientation: 'any',
  background_color: BG,
  theme_color: BG,
  icons: [
    { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
    { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
    { src: 'icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
    { src: 'icons/icon.svg', sizes: 'any', type: 'image/svg+xml', purpose: 'any' },
  ],
};
write('manifest.webmanifest', `${JSON.stringify(MANIFEST, null, 2)}\n`);
write('favicon.ico', ico([16, 32, 48].map((size) => ({ size, data: png(ICON_SVG, size) }))));

const androidRes = join(root, 'android', 'app', 'src', 'main', 'res');
if (existsSync(androidRes)) writeAndroid(androidRes);
const iosIcons = join(root, 'ios', 'App', 'App', 'Assets.xcassets', 'AppIcon.appiconset');
// iOS takes one 1024-pixel square without transparency and rounds it itself.
if (existsSync(iosIcons)) writeTo(iosIcons, 'AppIcon-512@2x.png', png(SQUARE_SVG, 1024));
