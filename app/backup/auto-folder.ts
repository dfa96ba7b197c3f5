import type { BackupDir } from '../shell/bridge';

// A folder the user picked in a browser (File System Access), as the automatic backups use it.
// The platform's types here lack the parts that only Chromium has: the listing as an async
// iterable, the permission calls and `move`.

type Permission = 'granted' | 'denied' | 'prompt';
interface Access {
  queryPermission?(options: { mode: 'readwrite' }): Promise<Permission>;
  requestPermission?(options: { mode: 'readwrite' }): Promise<Permission>;
}
interface Listing {
  values(): AsyncIterable<FileSystemHandle>;
}
interface Movable {
  move?(name: string): Promise<void>;
}

type Picker = (options: { id: string; mode: 'readwrite' }) => Promise<FileSystemDirectoryHandle>;

/** The browser's folder picker, or null where it has none (Firefox, Safari). */
export function folderPicker(): (() => Promise<FileSystemDirectoryHandle>) | null {
  const pick = (globalThis as { showDirectoryPicker?: Picker }).showDirectoryPicker;
  if (typeof pick !== 'function') return null;
  // The id lets the picker open where the user chose last time.
  return () => pick.call(globalThis, { id: 'moxar-backups', mode: 'readwrite' });
}

/** Whether the page may write the folder now; "prompt" after a restart until the user allows it. */
export async function folderPermission(handle: FileSystemDirectoryHandle): Promise<Permission> {
  const access = handle as unknown as Access;
  // A handle without the calls (the private file system) is always writable.
  return access.queryPermission ? access.queryPermission({ mode: 'readwrite' }) : 'granted';
}

/** Asks the user to allow the folder again; needs a tap. */
export async function allowFolder(handle: FileSystemDirectoryHandle): Promise<boolean> {
  const access = handle as unknown as Access;
  if (!access.requestPermission) return true;
  return (await access.requestPermission({ mode: 'readwrite' })) === 'granted';
}

async function writeFile(handle: FileSystemDirectoryHandle, name: string, text: string): Promise<void> {
  const file = await handle.getFileHandle(name, { create: true });
  // The browser writes into a copy of its own and puts it in place at the close: an aborted
  // write leaves the file as it was.
  const out = await file.createWritable();
  try {
    await out.write(text);
  } catch (err) {
    await out.abort().catch(() => {});
    throw err;
  }
  await out.close();
}

export function handleDir(handle: FileSystemDirectoryHandle): BackupDir {
  return {
    async list() {
      const out = [];
      for await (const entry of (handle as unknown as Listing).values()) {
        if (entry.kind !== 'file') continue;
        const file = await (entry as FileSystemFileHandle).getFile();
        out.push({ name: entry.name, size: file.size });
      }
      return out;
    },
    write: (name, text) => writeFile(handle, name, text),
    async read(name) {
      return (await handle.getFileHandle(name)).getFile();
    },
    async rename(from, to) {
      const source = (await handle.getFileHandle(from)) as FileSystemFileHandle & Movable;
      if (source.move) {
        await handle.removeEntry(to).catch(() => {});
        await source.move(to);
        return;
      }
      await writeFile(handle, to, await (await source.getFile()).text());
      await handle.removeEntry(from);
    },
    remove: (name) => handle.removeEntry(name),
  };
}
