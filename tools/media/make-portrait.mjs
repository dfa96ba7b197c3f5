// Renders the coach portrait public/images/tilvi.jpg: SVG → PNG with resvg, PNG → JPEG with
// ImageMagick (Debian package imagemagick). Run: node tools/media/make-portrait.mjs
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import { portraitSvg } from './portrait.mjs';

const ROOT = new URL('../../', import.meta.url).pathname;
const WORK = join(ROOT, 'tools/media/out');
// Called by its full path: a `convert` earlier on PATH may be something else.
const CONVERT = '/usr/bin/convert';
const SIZE = 240;

if (!existsSync(CONVERT)) {
  console.error(`${CONVERT} not found: apt-get install -y imagemagick`);
  process.exit(1);
}
mkdirSync(WORK, { recursive: true });
const png = join(WORK, 'tilvi.png');
writeFileSync(png, new Resvg(portraitSvg(), { fitTo: { mode: 'width', value: SIZE } }).render().asPng());
const jpg = join(ROOT, 'public/images/tilvi.jpg');
execFileSync(CONVERT, [png, '-strip', '-sampling-factor', '4:2:0', '-quality', '86', jpg]);
console.log(`portrait written: ${jpg}`);
