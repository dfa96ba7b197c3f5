// Renders public/images/exercises/<id>.png for every catalogue exercise from the pose table,
// and a contact sheet of all of them (tools/media/out/contact-sheet.png, not committed) to
// look at. Run: node tools/media/make-pictures.mjs [id ...]
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import { POSES } from './poses.mjs';
import { sceneSvg } from './scene.mjs';

const ROOT = new URL('../../', import.meta.url).pathname;
const OUT = join(ROOT, 'public/images/exercises');
const SHEET_DIR = join(ROOT, 'tools/media/out');
const MONTAGE = '/usr/bin/montage';

function catalogue() {
  const seed = JSON.parse(readFileSync(join(ROOT, 'public/seed.json'), 'utf8'));
  return seed.exercises;
}

/**
 * Only the width is given, so the height follows from the drawing's proportions. System fonts stay
 * off so that the result does not depend on the fonts installed on the machine.
 */
export function renderPng(svg, width) {
  const resvg = new Resvg(svg, { fitTo: { mode: 'width', value: width }, font: { loadSystemFonts: false } });
  return resvg.render().asPng();
}

function main(only) {
  const exercises = catalogue();
  mkdirSync(OUT, { recursive: true });
  mkdirSync(SHEET_DIR, { recursive: true });
  // Checks the whole catalogue before drawing, even when ids were given, so a missing pose stops
  // the run before any picture is written.
  const missing = exercises.filter((e) => !POSES[e.id]).map((e) => e.id);
  if (missing.length) throw new Error(`no pose for exercise ${missing.join(', ')}`);
  const files = [];
  for (const ex of exercises) {
    // An empty id list means all exercises; an id not in the catalogue is passed over silently.
    if (only.length && !only.includes(ex.id)) continue;
    const svg = sceneSvg(POSES[ex.id], { hold: ex.hold === 1, sided: ex.sided === 1 });
    const file = join(OUT, `${ex.id}.png`);
    writeFileSync(file, renderPng(svg, 320));
    files.push({ file, label: `${ex.id} ${ex.name}` });
  }
  console.log(`${files.length} pictures written to ${OUT}`);
  // The pictures are already on disk here, so a machine without montage loses just the contact
  // sheet.
  if (!existsSync(MONTAGE)) {
    console.log('ImageMagick montage not found: no contact sheet');
    return;
  }
  const args = [];
  // montage applies a label to the images that come after it, so each label must precede its file.
  for (const { file, label } of files) args.push('-label', label.slice(0, 30), file);
  const sheet = join(SHEET_DIR, 'contact-sheet.png');
  execFileSync(MONTAGE, [
    ...args,
    '-tile',
    '8x',
    '-geometry',
    '200x200+4+4',
    '-background',
    '#0e1116',
    '-fill',
    '#e8ecf1',
    '-pointsize',
    '12',
    sheet,
  ]);
  console.log(`contact sheet: ${sheet}`);
}

// Importing renderPng from elsewhere does not start a run. Arguments become numbers because
// includes() would not match "33" with 33.
if (import.meta.url === `file://${process.argv[1]}`) main(process.argv.slice(2).map(Number));
