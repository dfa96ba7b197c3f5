// Fails when a module of the app imports itself through other modules. Type-only imports and
// dynamic imports (`import('./x')`) count too: a cycle of types, or one that closes only when a
// lazy part loads, is still a knot a reader has to untie. The off-the-shelf checkers read
// TypeScript through its compiler interface, which TypeScript 7 no longer offers, or want a
// newer Node; relative import paths are all this needs.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const FOLDERS = ['app', 'local-db', 'i18n', 'voice'];
const SPEC =
  /(?:^|[\s;])(?:import|export)\s[^'"`;]*?from\s*['"]([^'"]+)['"]|(?:^|[\s;])import\s*['"]([^'"]+)['"]|\bimport\s*\(\s*['"]([^'"]+)['"]\s*\)/g;

function sources(dir) {
  const out = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) out.push(...sources(path));
    else if (/\.ts$/.test(name) && !/\.d\.ts$/.test(name)) out.push(path);
  }
  return out;
}

function target(from, spec) {
  if (!spec.startsWith('.')) return null;
  const base = resolve(dirname(from), spec);
  for (const candidate of [base, `${base}.ts`, join(base, 'index.ts')]) {
    try {
      if (statSync(candidate).isFile() && candidate.endsWith('.ts')) return candidate;
    } catch {
      // Not this form of the path.
    }
  }
  return null;
}

/** Every cycle found by a depth-first walk, each as the list of its files. */
export function findCycles(files) {
  const edges = new Map();
  for (const file of files) {
    const text = readFileSync(file, 'utf8');
    const deps = new Set();
    for (const m of text.matchAll(SPEC)) {
      const to = target(file, m[1] ?? m[2] ?? m[3]);
      if (to) deps.add(to);
    }
    edges.set(file, [...deps]);
  }
  const state = new Map();
  const stack = [];
  const cycles = [];
  function walk(file) {
    state.set(file, 'open');
    stack.push(file);
    for (const dep of edges.get(file) ?? []) {
      if (state.get(dep) === 'open') cycles.push([...stack.slice(stack.indexOf(dep)), dep]);
      else if (!state.has(dep)) walk(dep);
    }
    stack.pop();
    state.set(file, 'done');
  }
  for (const file of files) if (!state.has(file)) walk(file);
  return cycles;
}

const files = FOLDERS.flatMap((f) => sources(join(ROOT, f)));
const cycles = findCycles(files);
for (const cycle of cycles) console.error(`import cycle: ${cycle.map((f) => relative(ROOT, f)).join(' → ')}`);
if (cycles.length > 0) process.exit(1);
console.log(`no import cycle among ${files.length} modules`);
