import { Capacitor } from '@capacitor/core';
import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { Haptics } from '@capacitor/haptics';
import { LocalNotifications } from '@capacitor/local-notifications';
import { Share } from '@capacitor/share';
import type { BridgeFiles, BridgeHaptics, BridgeNotices, BridgeShare } from './bridge-types';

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
