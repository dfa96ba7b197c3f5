import { phoneBridge } from '../shell/bridge';

// Vibration: in the phone app through the system's haptics (a web view on iOS has no
// navigator.vibrate, and Android's may lack the permission), in a browser through the page.

/**
 * Plays an on/off pattern in milliseconds. The haptics plugin vibrates one stretch at a time,
 * so each "on" is started at its own offset.
 */
export function buzz(pattern: readonly number[]): void {
  const haptics = phoneBridge()?.haptics;
  if (!haptics) {
    try {
      navigator.vibrate?.([...pattern]);
    } catch {
      // No vibration on this device.
    }
    return;
  }
  let at = 0;
  for (let i = 0; i < pattern.length; i += 2) {
    const on = pattern[i] ?? 0;
    const pulse = () => void haptics.vibrate(on).catch((err) => console.error('haptics', err));
    if (on > 0 && at === 0) pulse();
    else if (on > 0) setTimeout(pulse, at);
    at += on + (pattern[i + 1] ?? 0);
  }
}
