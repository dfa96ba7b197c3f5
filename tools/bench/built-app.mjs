// What the bench's app rows share: the app built once into a folder of its own and served
// from it, the median of a row's runs, and the page-side watch of an import.
import { existsSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { build } from 'vite';

const TYPES = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.ogg': 'audio/ogg',
};

function serve(dir) {
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    const rel = normalize(path === '/' ? '/index.html' : path).replace(/^(\.\.[/\\])+/, '');
    const file = join(dir, rel);
    if (!file.startsWith(dir) || !existsSync(file) || !statSync(file).isFile()) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
    res.end(readFileSync(file));
  });
  return new Promise((ok) => server.listen(0, '127.0.0.1', () => ok(server)));
}

/** Builds the app, serves it while `use(url)` runs, and removes the build afterwards. */
export async function withBuiltApp(root, use) {
  const out = mkdtempSync(join(tmpdir(), 'moxar-bench-app-'));
  let server;
  try {
    await build({
      configFile: join(root, 'vite.config.ts'),
      root: join(root, 'app'),
      logLevel: 'warn',
      build: { outDir: out, emptyOutDir: true },
    });
    server = await serve(out);
    return await use(`http://127.0.0.1:${server.address().port}/`);
  } finally {
    server?.close();
    rmSync(out, { recursive: true, force: true });
  }
}

export function median(list) {
  const sorted = [...list].sort((x, y) => x - y);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

// In the page: from now on, notes into `window[name]` the longest main-thread task, the moment
// the message line tells an import's end (and its text), and the moment the element `openId`
// opens (the question or the preview before the write).
export function watchImport({ name, openId }) {
  const marks = { start: performance.now(), longest: 0 };
  window[name] = marks;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) marks.longest = Math.max(marks.longest, e.duration);
  }).observe({ type: 'longtask' });
  const msg = document.getElementById('backup-msg');
  new MutationObserver(() => {
    if (marks.done === undefined && /^(Importiert|Nichts|Fehler)/.test(msg.textContent)) {
      marks.done = performance.now();
      marks.text = msg.textContent;
    }
  }).observe(msg, { childList: true, characterData: true, subtree: true });
  const box = document.getElementById(openId);
  new MutationObserver(() => {
    if (marks.opened === undefined && !box.hidden && box.classList.contains('open'))
      marks.opened = performance.now();
  }).observe(box, { attributes: true });
}
