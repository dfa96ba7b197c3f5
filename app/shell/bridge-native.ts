import { Capacitor } from '@capacitor/core';
import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { Haptics } from '@capacitor/haptics';
import { LocalNotifications } from '@capacitor/local-notifications';
import { Share } from '@capacitor/share';
import type { BackupDir, BridgeFiles, BridgeHaptics, BridgeNotices, BridgeShare } from './bridge-types';

// The phone shell's plugins behind the bridge's interfaces. Loaded only inside the native shell,
// on the first call of any of them.

export const files: BridgeFiles = {
  async writeText(name, text, folder) {
    const result = await Filesystem.writeFile({
      path: name,
      data: text,
      directory: folder === 'documents' ? Directory.Documents : Directory.Cache,
      encoding: Encoding.UTF8,
      recursive: true,
    });
    return result.uri;
  },
};

/** Where the automatic backups go, inside the documents folder. */
export const BACKUP_FOLDER = 'MoxarFitness/Backups';

const inBackups = (name: string) => ({ path: `${BACKUP_FOLDER}/${name}`, directory: Directory.Documents });

function missing(err: unknown): boolean {
  return /not exist|no such|not found/i.test(err instanceof Error ? err.message : String(err));
}

export const backups: BackupDir = {
  async list() {
    try {
      const { files } = await Filesystem.readdir({ path: BACKUP_FOLDER, directory: Directory.Documents });
      return files.filter((f) => f.type === 'file').map((f) => ({ name: f.name, size: f.size }));
    } catch (err) {
      // Before the first backup the folder is not there yet.
      if (missing(err)) return [];
      throw err;
    }
  },
  async write(name, text) {
    await Filesystem.writeFile({ ...inBackups(name), data: text, encoding: Encoding.UTF8, recursive: true });
  },
  async read(name) {
    return (await Filesystem.readFile({ ...inBackups(name), encoding: Encoding.UTF8 })).data;
  },
  async rename(from, to) {
    // Not every system's rename replaces an existing file.
    await Filesystem.deleteFile(inBackups(to)).catch(() => {});
    await Filesystem.rename({
      from: `${BACKUP_FOLDER}/${from}`,
      to: `${BACKUP_FOLDER}/${to}`,
      directory: Directory.Documents,
      toDirectory: Directory.Documents,
    });
  },
  async remove(name) {
    await Filesystem.deleteFile(inBackups(name));
  },
};

export const share: BridgeShare = {
  async share(title, url) {
    await Share.share({ title, url });
  },
};

const REST_CHANNEL = 'rest-end';
// High importance: sound, and a banner over whatever app is in front.
const CHANNEL_HIGH = 4;
const LOCKSCREEN_PUBLIC = 1;

export const notices: BridgeNotices = {
  async ask() {
    const { display } = await LocalNotifications.checkPermissions();
    // Only a system that has never asked gets the question; a refusal is not asked again.
    if (display !== 'prompt') return display === 'granted';
    return (await LocalNotifications.requestPermissions()).display === 'granted';
  },
  async schedule(notice) {
    if (Capacitor.getPlatform() === 'android') {
      // Android 8+ takes sound and urgency from the channel; creating it again only renames it.
      await LocalNotifications.createChannel({
        id: REST_CHANNEL,
        name: notice.channel,
        importance: CHANNEL_HIGH,
        visibility: LOCKSCREEN_PUBLIC,
        vibration: true,
      });
    }
    await LocalNotifications.schedule({
      notifications: [
        {
          id: notice.id,
          title: notice.title,
          body: notice.body,
          channelId: REST_CHANNEL,
          // iOS is silent without a sound name; one it does not find plays the system's sound.
          sound: 'rest-end.wav',
          schedule: { at: new Date(notice.at), allowWhileIdle: true },
        },
      ],
    });
  },
  async cancel(id) {
    await LocalNotifications.cancel({ notifications: [{ id }] });
    // iOS keeps a shown notice in its list after the cancel of the pending one; Android does not.
    if (Capacitor.getPlatform() === 'ios') {
      await LocalNotifications.removeDeliveredNotifications({ notifications: [{ id, title: '', body: '' }] });
    }
  },
};

export const haptics: BridgeHaptics = {
  async vibrate(ms) {
    await Haptics.vibrate({ duration: ms });
  },
};
