import { type CapBridge, capPlugins } from '../shell/bridge';

// Delivering an exported text as a file: on the phone into the documents folder (then offered
// for sharing), else through the share dialog from the app's cache; in a browser as a download.

/** Where the file went; the export message says so to the user. */
export type SaveOutcome = 'documents' | 'shared' | 'canceled' | 'none' | 'download';

/** How long the temporary download address stays valid after the click. */
export const DOWNLOAD_RELEASE_MS = 1000;

// The table has a name of its own: it is no backup, and only the backup can be imported.
const FILE_PREFIX = { json: 'moxar-fitness-backup-', csv: 'moxar-fitness-sets-' } as const;

const two = (n: number): string => String(n).padStart(2, '0');

/**
 * The file name of an export made at `now`, in local time so that an export shortly after
 * midnight carries that day's date; hours and minutes keep a second export that day apart.
 */
export function backupFileName(now: Date, ext: 'json' | 'csv' = 'json'): string {
  const date = `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
  return `${FILE_PREFIX[ext]}${date}-${two(now.getHours())}${two(now.getMinutes())}.${ext}`;
}

/** A file's content: a text, or the file an export thread wrote. */
export type FileContent = string | Blob;

/** A file's content as text, a byte order mark kept (`Blob.text()` would drop it). */
export async function contentText(content: FileContent): Promise<string> {
  if (typeof content === 'string') return content;
  return new TextDecoder('utf-8', { ignoreBOM: true }).decode(await content.arrayBuffer());
}

/** Offers a text or file as a download in the browser. */
export function offerDownload(name: string, content: FileContent, type: string): void {
  const url = URL.createObjectURL(typeof content === 'string' ? new Blob([content], { type }) : content);
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.hidden = true;
  document.body.append(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), DOWNLOAD_RELEASE_MS);
}

async function shareQuietly(bridge: CapBridge, name: string, url: string): Promise<boolean> {
  if (!bridge.share) return false;
  try {
    await bridge.share.share(name, url);
    return true;
  } catch (err) {
    console.error('share', err);
    return false;
  }
}

async function saveOnPhone(bridge: CapBridge, name: string, text: string): Promise<SaveOutcome> {
  const files = bridge.files;
  if (!files) return 'none';
  try {
    const url = await files.writeText(name, text, 'documents');
    // A cancel here is fine: the file is already in the documents folder.
    await shareQuietly(bridge, name, url);
    return 'documents';
  } catch (err) {
    // Older systems refuse the documents folder without a storage permission.
    console.error('Schreiben in „Documents“ fehlgeschlagen', err);
  }
  if (!bridge.share) return 'none';
  let url: string;
  try {
    url = await files.writeText(name, text, 'cache');
  } catch (err) {
    console.error('Schreiben in den Zwischenspeicher fehlgeschlagen', err);
    return 'none';
  }
  // The cache file alone helps nobody: without the share it counts as not saved.
  return (await shareQuietly(bridge, name, url)) ? 'shared' : 'canceled';
}

/** Saves `content` as the file `name` by the first way that works; answers which one. */
export async function saveBackupFile(
  name: string,
  content: FileContent,
  type = 'application/json',
): Promise<SaveOutcome> {
  const bridge = await capPlugins();
  if (!bridge) {
    offerDownload(name, content, type);
    return 'download';
  }
  // The phone's file plugin takes a text.
  return saveOnPhone(bridge, name, await contentText(content));
}
