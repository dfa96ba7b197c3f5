// Adjusts the Android project that `npx cap add android` created to what this app needs:
// - no INTERNET permission: the app loads nothing from outside, and its help says so;
// - storage permissions up to Android 10, without which the documents folder is refused
//   (newer systems let the app write its own files there without asking), and on Android 10
//   itself the legacy storage flag, without which that folder stays closed despite them;
// - exact alarms, so that the notice at a rest's end comes at that second and not minutes late
//   (granted with the install up to Android 13; from 14 on the user may allow them in the
//   settings, else the system delivers the notice when it sees fit).
//   node tools/android-manifest.mjs
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const path = join(root, 'android', 'app', 'src', 'main', 'AndroidManifest.xml');
if (!existsSync(path)) {
  console.error('No Android project yet: run `npx cap add android` first.');
  process.exit(1);
}

const STORAGE = ['READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE'];
let xml = readFileSync(path, 'utf8');
xml = xml.replace(/[ \t]*<uses-permission android:name="android\.permission\.INTERNET"\s*\/>\r?\n?/g, '');
for (const name of STORAGE) {
  if (xml.includes(`android.permission.${name}`)) continue;
  const line = `    <uses-permission android:name="android.permission.${name}" android:maxSdkVersion="29" />\n`;
  xml = xml.replace(/<\/manifest>/, `${line}</manifest>`);
}
const EXACT = 'android.permission.SCHEDULE_EXACT_ALARM';
if (!xml.includes(EXACT)) {
  xml = xml.replace(/<\/manifest>/, `    <uses-permission android:name="${EXACT}" />\n</manifest>`);
}
if (!/<application\b[^>]*android:requestLegacyExternalStorage=/.test(xml)) {
  xml = xml.replace(/<application\b/, '$&\n        android:requestLegacyExternalStorage="true"');
}
writeFileSync(path, xml);
console.log(`updated ${path.slice(root.length + 1)}`);
