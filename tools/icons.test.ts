/*
 * Reads the icons and the web app manifest from public/ and compares the pixel sizes stored in the
 * files with fixed values and with the sizes the manifest declares. Paths are relative to the
 * working directory, so the tests have to start from the repository root. The manifest is parsed
 * once while the suite is being collected, before any test in it runs.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

// The shipped icons: every picture the manifest and the page name exists and has its size.

const PUBLIC = 'public';

/** Width and height from a PNG's header chunk. */
function pngSize(bytes: Buffer): [number, number] {
  expect([...bytes.subarray(1, 4)].map((b) => String.fromCharCode(b)).join('')).toBe('PNG');
  // An 8-byte signature, a 4-byte chunk length and the 4-byte chunk type come first, so the width
  // starts at byte 16 and the height at 20.
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

describe('app icons', () => {
  const manifest = JSON.parse(readFileSync(join(PUBLIC, 'manifest.webmanifest'), 'utf8'));

  it('the manifest names the app, its colours and a standalone window', () => {
    expect(manifest).toMatchObject({
      name: 'MOXAR FITNESS',
      short_name: 'MOXAR',
      display: 'standalone',
      background_color: '#0e1116',
      theme_color: '#0e1116',
    });
  });

  it.each([
    ['icons/icon-192.png', 192],
    ['icons/icon-512.png', 512],
    ['icons/icon-maskable-512.png', 512],
    ['icons/apple-touch-icon.png', 180],
  ])('%s is %i pixels square', (path, size) => {
    expect(pngSize(readFileSync(join(PUBLIC, path)))).toEqual([size, size]);
  });

  it('every PNG icon of the manifest has the size it declares', () => {
    const pngs = manifest.icons.filter((i: { type: string }) => i.type === 'image/png');
    expect(pngs.length).toBeGreaterThanOrEqual(3);
    for (const icon of pngs) {
      const [w, h] = pngSize(readFileSync(join(PUBLIC, icon.src)));
      expect(`${w}x${h}`).toBe(icon.sizes);
    }
    expect(manifest.icons.some((i: { purpose: string }) => i.purpose === 'maskable')).toBe(true);
  });

  it('the favicon holds 16, 32 and 48 pixel pictures', () => {
    const ico = readFileSync(join(PUBLIC, 'favicon.ico'));
    expect([ico.readUInt16LE(0), ico.readUInt16LE(2)]).toEqual([0, 1]);
    const count = ico.readUInt16LE(4);
    const sizes = Array.from({ length: count }, (_, i) => {
      // Entries of 16 bytes follow the 6-byte header: entry 1 starts at byte 22 and keeps its
      // picture's offset at byte 34.
      const entry = 6 + 16 * i;
      const [w, h] = pngSize(ico.subarray(ico.readUInt32LE(entry + 12)));
      // ICO stores each side in one byte, which is enough for these sizes below 256.
      expect([ico.readUInt8(entry), ico.readUInt8(entry + 1)]).toEqual([w, h]);
      return w;
    });
    expect(sizes).toEqual([16, 32, 48]);
  });
});
