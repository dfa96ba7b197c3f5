// Draws the app icon and renders it to every size the page and a phone launcher ask for:
// public/favicon.ico (16, 32, 48), public/icons/icon.svg, icon-192.png, icon-512.png,
// icon-maskable-512.png (full bleed, mark inside the safe circle) and apple-touch-icon.png.
//   node tools/icons/make-icons.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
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

function write(path, content) {
  const target = join(out, path);
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, content);
  console.log(`wrote public/${path}`);
}

write('icons/icon.svg', ICON_SVG);
write('icons/icon-192.png', png(ICON_SVG, 192));
write('icons/icon-512.png', png(ICON_SVG, 512));
write('icons/icon-maskable-512.png', png(MASKABLE_SVG, 512));
write('icons/apple-touch-icon.png', png(SQUARE_SVG, 180));
write('favicon.ico', ico([16, 32, 48].map((size) => ({ size, data: png(ICON_SVG, size) }))));
