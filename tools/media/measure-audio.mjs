// Prints length, RMS and peak level of every committed recording as sox measures them,
// with the ranges at the end. Run: node tools/media/measure-audio.mjs
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { stats } from './make-audio.mjs';

const ROOT = new URL('../../', import.meta.url).pathname;
const VOICE_DIR = join(ROOT, 'public/audio/odrin');

const rows = [];
for (const lang of readdirSync(VOICE_DIR).sort()) {
  for (const file of readdirSync(join(VOICE_DIR, lang)).sort()) {
    rows.push({ name: `${lang}/${file}`, ...stats(join(VOICE_DIR, lang, file)) });
  }
}
for (const r of rows) {
  console.log(
    `${r.name.padEnd(22)} ${r.length.toFixed(2)} s  RMS ${r.rms.toFixed(1)} dBFS  peak ${r.peak.toFixed(1)} dBFS`,
  );
}
const span = (key) => {
  const v = rows.map((r) => r[key]);
  return `${Math.min(...v).toFixed(2)} … ${Math.max(...v).toFixed(2)}`;
};
console.log(
  `${rows.length} files; length ${span('length')} s; RMS ${span('rms')} dBFS; peak ${span('peak')} dBFS`,
);
