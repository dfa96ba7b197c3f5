// Copies the packaged display and monospaced fonts (latin subset) from their npm packages
// into public/vendor/fonts, so the page serves them from its own origin.
import { copyFileSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const out = join(root, 'public', 'vendor', 'fonts');
mkdirSync(out, { recursive: true });
const files = [
  ['@fontsource/rajdhani', 'rajdhani-latin-500-normal.woff2'],
  ['@fontsource/rajdhani', 'rajdhani-latin-700-normal.woff2'],
  ['@fontsource/jetbrains-mono', 'jetbrains-mono-latin-400-normal.woff2'],
  ['@fontsource/jetbrains-mono', 'jetbrains-mono-latin-700-normal.woff2'],
];
for (const [pkg, file] of files) {
  copyFileSync(join(root, 'node_modules', pkg, 'files', file), join(out, file));
}
console.log(`copied ${files.length} fonts to ${out}`);
