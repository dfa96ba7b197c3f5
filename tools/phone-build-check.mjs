// Runs the README's phone-build steps in a fresh clone of this repository, as far as they go
// without a platform SDK, and checks the Android project they leave: so the phone build cannot
// break unnoticed while nobody builds it.
//   node tools/phone-build-check.mjs [--keep]
// The clone lives in a temporary folder (kept with --keep); this checkout is never changed.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const keep = process.argv.includes('--keep');

/** The plugins the app uses: npm package, Gradle project, plugin class of the synced list. */
const PLUGINS = [
  ['@capacitor/filesystem', ':capacitor-filesystem'],
  ['@capacitor/share', ':capacitor-share'],
  ['@capacitor/local-notifications', ':capacitor-local-notifications'],
  ['@capacitor/haptics', ':capacitor-haptics'],
];
/** The permissions the app must not end up with, whichever manifest brings them. */
const FORBIDDEN = ['android.permission.INTERNET'];

/** The commands of the README's phone-build block, up to the step that needs the platform's IDE. */
export function readmeSteps(readme) {
  const section = readme.split(/^## /m).find((s) => s.startsWith('Phone build'));
  if (!section) throw new Error('README has no "Phone build" section');
  const block = section.split(/\n\n/).find((p) => p.split('\n').every((line) => line.startsWith('    ')));
  if (!block) throw new Error('README\'s "Phone build" section has no command block');
  const steps = [];
  for (const line of block.split('\n')) {
    const command = line.replace(/\s+#.*$/, '').trim();
    if (command.startsWith('npx cap open')) break;
    if (command) steps.push(command);
  }
  return steps;
}

function run(command, cwd) {
  console.log(`\n$ ${command}`);
  const started = Date.now();
  const result = spawnSync(command, {
    cwd,
    shell: true,
    stdio: 'inherit',
    env: { ...process.env, CI: 'true' },
  });
  if (result.status !== 0) throw new Error(`"${command}" failed (exit ${result.status ?? result.signal})`);
  console.log(`  (${((Date.now() - started) / 1000).toFixed(1)} s)`);
}

function fingerprint(files) {
  const hash = createHash('sha256');
  for (const f of files)
    hash.update(existsSync(join(root, f)) ? readFileSync(join(root, f)) : `missing ${f}`);
  return hash.digest('hex');
}

function filesUnder(dir) {
  const out = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) out.push(...filesUnder(path));
    else out.push(path);
  }
  return out;
}

/** The permissions a manifest asks for, and those it removes from the libraries' manifests. */
function permissions(xml) {
  const asked = new Set();
  const removed = new Set();
  for (const m of xml.matchAll(/<uses-permission\b[^>]*>/g)) {
    const name = /android:name="([^"]+)"/.exec(m[0])?.[1];
    if (!name) continue;
    if (/tools:node="remove"/.test(m[0])) removed.add(name);
    else asked.add(name);
  }
  return { asked, removed };
}

/** The Gradle projects that capacitor.settings.gradle includes, with their folders. */
function gradleProjects(settings) {
  const dirs = new Map();
  for (const m of settings.matchAll(/project\('([^']+)'\)\.projectDir\s*=\s*new File\('([^']+)'\)/g)) {
    dirs.set(m[1], m[2]);
  }
  return dirs;
}

function check(app) {
  const failures = [];
  const fail = (text) => failures.push(text);
  const android = join(app, 'android');
  const main = join(android, 'app', 'src', 'main');
  const appXml = readFileSync(join(main, 'AndroidManifest.xml'), 'utf8');

  if (!/<application\b[^>]*android:requestLegacyExternalStorage="true"/.test(appXml)) {
    fail('AndroidManifest.xml: the application does not set requestLegacyExternalStorage="true"');
  }
  for (const name of ['READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE']) {
    const re = new RegExp(
      `<uses-permission android:name="android\\.permission\\.${name}" android:maxSdkVersion="29"`,
    );
    if (!re.test(appXml)) fail(`AndroidManifest.xml: no ${name} up to Android 10`);
  }

  const settings = readFileSync(join(android, 'capacitor.settings.gradle'), 'utf8');
  const projects = gradleProjects(settings);
  for (const [, project] of PLUGINS) {
    if (!projects.has(project)) fail(`capacitor.settings.gradle does not include ${project}`);
  }

  // What the Gradle build would merge: the app's manifest and those of every included library.
  const own = permissions(appXml);
  const merged = new Set(own.asked);
  for (const dir of projects.values()) {
    const lib = join(android, dir, 'src', 'main', 'AndroidManifest.xml');
    if (!existsSync(lib)) continue;
    for (const name of permissions(readFileSync(lib, 'utf8')).asked)
      if (!own.removed.has(name)) merged.add(name);
  }
  for (const name of FORBIDDEN) if (merged.has(name)) fail(`the merged manifest would ask for ${name}`);
  for (const name of ['POST_NOTIFICATIONS', 'SCHEDULE_EXACT_ALARM', 'VIBRATE']) {
    if (!merged.has(`android.permission.${name}`)) fail(`the merged manifest lacks ${name}`);
  }

  const listed = JSON.parse(readFileSync(join(main, 'assets', 'capacitor.plugins.json'), 'utf8'));
  const names = new Set(listed.map((p) => p.pkg));
  for (const [pkg] of PLUGINS) if (!names.has(pkg)) fail(`capacitor.plugins.json does not list ${pkg}`);

  const dist = join(app, 'dist');
  const copied = join(main, 'assets', 'public');
  for (const file of filesUnder(dist)) {
    const rel = relative(dist, file);
    const there = join(copied, rel);
    if (!existsSync(there)) fail(`${rel} of dist/ is missing in the synced assets`);
    else if (!readFileSync(there).equals(readFileSync(file))) fail(`${rel} differs in the synced assets`);
  }

  // The notices' status-bar icon: the synced config names it, the icon tool drew it.
  const synced = JSON.parse(readFileSync(join(main, 'assets', 'capacitor.config.json'), 'utf8'));
  const smallIcon = synced.plugins?.LocalNotifications?.smallIcon;
  if (!smallIcon || !existsSync(join(main, 'res', 'drawable-xxxhdpi', `${smallIcon}.png`))) {
    fail(`the notices' status-bar icon "${smallIcon}" is not in the project`);
  }

  // Capacitor's packages must agree on the major version, or the native build breaks.
  const major = (pkg) =>
    JSON.parse(readFileSync(join(app, 'node_modules', pkg, 'package.json'), 'utf8')).version.split('.')[0];
  const core = major('@capacitor/core');
  for (const pkg of ['@capacitor/android', '@capacitor/cli', ...PLUGINS.map(([p]) => p)]) {
    if (major(pkg) !== core) fail(`${pkg} is of major version ${major(pkg)}, @capacitor/core of ${core}`);
  }

  const icon = join(main, 'res', 'mipmap-xxxhdpi', 'ic_launcher_foreground.png');
  if (!existsSync(icon) || statSync(icon).mtimeMs < statSync(join(main, 'AndroidManifest.xml')).mtimeMs) {
    fail('the launcher icons were not written into the project');
  }
  return { failures, merged: [...merged].sort(), plugins: [...names].sort() };
}

function main() {
  const steps = readmeSteps(readFileSync(join(root, 'README.md'), 'utf8'));
  const watched = ['package.json', 'package-lock.json'];
  const before = fingerprint(watched);
  const tmp = mkdtempSync(join(tmpdir(), 'moxar-phone-'));
  const app = join(tmp, 'app');
  let ok = false;
  try {
    // A clone holds what is committed, as a fresh checkout does: nothing of this work tree leaks in.
    // The commit checked out here, also when it is a detached head (as in CI).
    const head = spawnSync('git', ['rev-parse', 'HEAD'], { cwd: root, encoding: 'utf8' }).stdout.trim();
    run(`git clone --quiet --no-hardlinks --no-checkout "${root}" "${app}"`, tmp);
    run(`git checkout --quiet ${head}`, app);
    for (const step of steps) run(step, app);
    const { failures, merged, plugins } = check(app);
    console.log(`\nplugins synced: ${plugins.join(', ')}`);
    console.log(`permissions after the merge: ${merged.join(', ')}`);
    if (fingerprint(watched) !== before) failures.push("this checkout's package files changed");
    // The steps make only new files (android/, dist/): a tracked file they change would be a
    // change the user has to undo before every commit.
    const changed = spawnSync('git', ['status', '--porcelain', '--untracked-files=no'], {
      cwd: app,
      encoding: 'utf8',
    }).stdout.trim();
    if (changed) failures.push(`the steps changed tracked files of the clone:\n${changed}`);
    for (const f of failures) console.error(`FAIL ${f}`);
    ok = failures.length === 0;
  } catch (err) {
    console.error(`FAIL ${err instanceof Error ? err.message : err}`);
  } finally {
    if (keep) console.log(`\nkept ${app}`);
    else rmSync(tmp, { recursive: true, force: true });
  }
  console.log(ok ? '\nphone build check passed' : '\nphone build check FAILED');
  process.exit(ok ? 0 : 1);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) main();
