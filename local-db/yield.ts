// Long loops over every session give the page back between slices, so that no task runs long.
// A message rather than a timer: timers are clamped when nested, and a test's fake clock holds
// them, where it must not hold a query.

/** Resolves in a task of its own, after whatever the page has queued meanwhile. */
export function yieldTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}
