import { expect, expectAccessible, test } from './fixture';
import { profile } from './hard-kill';
import { GUARD_MS, Phone } from './phone';
import { planCard } from './workout-helpers';

// A hard kill after what used to cost sets: a clock set back between two sessions, and a mirror
// that refuses its writes while the key-value storage still takes them.

const HOUR_MS = 3_600_000;

/** The draft mirror's writes fail while `window.failMirror` is set. */
function stubMirror(): void {
  const w = window as unknown as { failMirror: boolean };
  w.failMirror = false;
  const transaction = IDBDatabase.prototype.transaction;
  IDBDatabase.prototype.transaction = function (
    this: IDBDatabase,
    ...args: Parameters<IDBDatabase['transaction']>
  ) {
    if (w.failMirror && this.name === 'moxar-fitness-draft' && args[1] === 'readwrite') {
      throw new DOMException('quota', 'QuotaExceededError');
    }
    return transaction.apply(this, args);
  } as IDBDatabase['transaction'];
}

function setMirrorFailing(phone: Phone, on: boolean): Promise<void> {
  return phone.page.evaluate((value) => {
    (window as unknown as { failMirror: boolean }).failMirror = value;
  }, on);
}

// The second session's sets are either in the mirror (the kill comes at once, before the
// key-value copy reached the disk) or only in the key-value copy (the mirror refuses them,
// and the kill comes once that copy is on disk): the first session's removal touches neither.
for (const [where, mirrorTakes] of [
  ['in the mirror', true],
  ['in the key-value copy only', false],
] as const) {
  test(`a clock set back between two sessions, then a kill: the second keeps its sets ${where}`, async ({
    baseURL,
  }) => {
    test.setTimeout(120_000);
    const phone = new Phone(profile(baseURL ?? ''));
    try {
      await phone.start(stubMirror);
      const page = phone.page;
      // The first session is begun and cancelled: its removal is marked.
      await planCard(page, 1).click();
      await phone.logSet(0, 1);
      await phone.skipRest();
      await phone.runFor(GUARD_MS);
      await page.locator('#btn-abort').click();
      await phone.runFor(GUARD_MS);
      await page.locator('#dlg-ok').click();
      await expect(page.locator('#workout-select-screen')).toBeVisible();

      const now = await page.evaluate(() => Date.now());
      await page.clock.setSystemTime(now - HOUR_MS);
      await phone.runFor(GUARD_MS);
      await page.locator('.nav-btn[data-view="dashboard"]').click();
      if (!mirrorTakes) await setMirrorFailing(phone, true);
      await planCard(page, 1).click();
      await expect(page.locator('#workout-active-screen')).toBeVisible();
      await phone.logSet(0, 1);
      await phone.skipRest();
      const pids = phone.profile.processes();
      await phone.logSet(0, 2);
      // Long enough for the key-value copy to reach the disk (see CONVENTIONS.md).
      if (!mirrorTakes) await new Promise((resolve) => setTimeout(resolve, 7_000));
      await phone.kill(pids);

      await phone.start();
      expect(await phone.resumeCardSets()).toBe(2);
      await expectAccessible(phone.page, 'resume card after the clock went back');
      expect(phone.problems).toEqual([]);
    } finally {
      await phone.context?.close().catch(() => {});
      phone.profile.remove();
    }
  });
}

test('a mirror that refuses its writes is said on screen, and a kept write loses nothing to a kill', async ({
  baseURL,
}) => {
  test.setTimeout(120_000);
  const phone = new Phone(profile(baseURL ?? ''));
  const failMirror = (on: boolean) => setMirrorFailing(phone, on);
  try {
    await phone.start(stubMirror);
    const page = phone.page;
    const line = page.locator('#workout-kept-nowhere');
    await planCard(page, 1).click();
    await phone.logSet(0, 1);
    await phone.skipRest();
    await expect(line).toBeHidden();

    // Only the key-value storage takes the set: it reaches the disk seconds later, if at all.
    await failMirror(true);
    await phone.logSet(0, 2);
    await expect(line).toBeVisible();
    await expect(line).toHaveText(
      'Speicher voll oder gesperrt: Dieses Training hält gerade nur der langsamere Speicher des Browsers.',
    );
    await phone.skipRest();
    await expectAccessible(page, 'session kept only in the slower store');

    // The next write is kept again: the line goes, and a kill at once takes none of the sets.
    await failMirror(false);
    const pids = phone.profile.processes();
    await phone.logSet(0, 3);
    await expect(line).toBeHidden();
    await phone.kill(pids);

    await phone.start();
    expect(await phone.resumeCardSets()).toBe(3);
    expect(phone.problems.filter((p) => !p.includes('Entwurfsspiegel'))).toEqual([]);
  } finally {
    await phone.context?.close().catch(() => {});
    phone.profile.remove();
  }
});
