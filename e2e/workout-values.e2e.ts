/*
 * Browser tests that drive the workout session like a person: typing numbers, correcting sets,
 * finishing or cancelling, and letting the routine timer run out. Most follow one path: open the
 * app, start a plan or a free training, save sets through the set window, then compare the page
 * with the stored draft. typeSet enters a complete set, while refused expects the save to fail and
 * leaves the window open for another try. The routine tests need recordTones to run before the
 * plan opens, because they judge the end of the timer by the tones started since a baseline count.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, test } from './fixture';
import { phase, seconds, startPlan, timer } from './holds-helpers';
import { logSet, openApp, pastGuard, planCard, readDraftRaw, skipRest } from './workout-helpers';

// Values as a person types them, and the session's marks after a correction.

const weight = (page: Page) => page.locator('#input-weight');

/** Opens set n of row 0, types reps and weight on the keyboard as a person does, and saves. */
async function typeSet(page: Page, n: number, reps: string, kg: string): Promise<void> {
  // Works for a logged set as well as an empty one: opening a logged set again makes the save a
  // correction.
  await page.locator(`#set-0-${n}`).click();
  await expect(page.locator('#set-modal-overlay')).toBeVisible();
  // The window may come pre-filled, so the field is emptied first; otherwise the typed digits
  // would join the old value. The click then gives it focus, since keyboard.type sends its keys to
  // whatever element is focused.
  await page.locator('#input-reps').fill('');
  await page.locator('#input-reps').click();
  await page.keyboard.type(reps);
  await weight(page).fill('');
  await weight(page).click();
  await page.keyboard.type(kg);
  await pastGuard(page);
  await page.locator('#btn-save-set').click();
  await expect(page.locator('#set-modal-overlay')).toBeHidden();
  // Saving a set starts the rest countdown. Skipping it here leaves the session ready for the next
  // set, so calls can follow one another directly.
  await skipRest(page);
}

test.describe('the weight field', () => {
  test('takes a decimal comma or point typed on the keyboard, in both languages, within its bounds', async ({
    page,
  }) => {
    await openApp(page);
    await planCard(page, 1).click();
    await page.locator('#set-0-1').click();
    // A number input hands scripts an empty value for text it cannot parse, such as "22,5" with
    // its comma. A text input keeps what was typed, and inputmode still asks a phone for the
    // decimal keypad.
    await expect(weight(page)).toHaveAttribute('type', 'text');
    await expect(weight(page)).toHaveAttribute('inputmode', 'decimal');
    await pastGuard(page);
    // This first opening only checks the attributes; cancelling leaves set 1 unlogged for the
    // typing below.
    await page.locator('#btn-cancel-set').click();

    await typeSet(page, 1, '10', '22,5');
    await expect(page.locator('#set-0-1 .set-val')).toHaveText('10×22,5 kg');
    // The next set is pre-filled as the user would write it.
    await page.locator('#set-0-2').click();
    await expect(weight(page)).toHaveValue('22,5');
    await pastGuard(page);
    await page.locator('#btn-cancel-set').click();
    await typeSet(page, 2, '8', '0,5');
    await typeSet(page, 3, '8', '250');
    // The fallback to an empty list turns a missing draft into a readable mismatch in the
    // comparison instead of a TypeError.
    const logged = ((await readDraftRaw(page))?.sets ?? []) as { weight_kg: number }[];
    expect(logged.map((s) => s.weight_kg)).toEqual([22.5, 0.5, 250]);

    // From here the page is in English and all three sets are already logged, so each typeSet is a
    // correction. The final list must therefore still hold three weights, not six.
    await page.locator('#lang-toggle').click();
    await typeSet(page, 1, '10', '2.5');
    await expect(page.locator('#set-0-1 .set-val')).toHaveText('10×2.5 kg');
    // The comma is read in English too, but the value is written back the English way: "17,5"
    // becomes 17.5 on the button and in the reopened window.
    await typeSet(page, 2, '10', '17,5');
    await expect(page.locator('#set-0-2 .set-val')).toHaveText('10×17.5 kg');
    await page.locator('#set-0-2').click();
    await expect(weight(page)).toHaveValue('17.5');
    await pastGuard(page);
    await page.locator('#btn-cancel-set').click();
    // A negative weight is raised to the lower bound 0 rather than refused, and a set with weight
    // 0 shows its repetitions alone.
    await typeSet(page, 3, '10', '-5');
    await expect(page.locator('#set-0-3 .set-val')).toHaveText('10 reps');
    const after = ((await readDraftRaw(page))?.sets ?? []) as { weight_kg: number }[];
    expect(after.map((s) => s.weight_kg)).toEqual([2.5, 17.5, 0]);
  });
});

test.describe('a value that cannot be read', () => {
  /** Types into one field of set 1 of row 0 and taps save; the window stays open. */
  async function refused(page: Page, field: '#input-reps' | '#input-weight', text: string): Promise<void> {
    // An empty text types nothing, so the field stays cleared; that is how the empty repetitions
    // case is made below.
    await page.locator(field).fill('');
    await page.locator(field).click();
    await page.keyboard.type(text);
    await pastGuard(page);
    await page.locator('#btn-save-set').click();
    // The open window is the sign of refusal: a successful save would have closed it. Because it
    // stays open, the helper can be called again without tapping the set button.
    await expect(page.locator('#set-modal-overlay')).toBeVisible();
    await expect(page.locator(field)).toHaveAttribute('aria-invalid', 'true');
  }

  test('is refused with a word in the set window, never stored as 0; a weight with its unit is read', async ({
    page,
  }) => {
    await openApp(page);
    await planCard(page, 1).click();
    await page.locator('#set-0-1').click();
    await expect(page.locator('#set-modal-overlay')).toBeVisible();
    // Valid repetitions are entered first, so that the weight alone can cause the refusals in the
    // loop.
    await page.locator('#input-reps').fill('10');
    const error = page.locator('#set-error');
    // Plain number conversion would let several of these through: Number('0x10') is 16,
    // Number('Infinity') is infinite and Number('1.000') is 1, although a German reader may mean a
    // thousand. '1,000.5' groups digits the English way, which the German page refuses.
    for (const text of ['😀', '0x10', 'Infinity', '٣', '1.000', '1,000.5']) {
      await refused(page, '#input-weight', text);
      await expect(error).toHaveText('Bitte das Gewicht als Zahl eingeben, z. B. 22,5 oder 22,5 kg.');
    }
    // The message has to be tied to the field as its description, so a screen reader announces it
    // with the input and not only as text elsewhere in the window.
    await expect(page.locator('#input-weight')).toHaveAccessibleDescription(
      'Bitte das Gewicht als Zahl eingeben, z. B. 22,5 oder 22,5 kg.',
    );
    await expectAccessible(page, 'set window refusing a weight');
    // With a readable weight back in place, the empty repetitions are the only fault left, and the
    // invalid mark has to move from one field to the other.
    await weight(page).fill('20');
    await refused(page, '#input-reps', '');
    await expect(error).toHaveText('Bitte die Wiederholungen als Zahl eingeben, z. B. 10.');
    await expect(page.locator('#input-weight')).not.toHaveAttribute('aria-invalid', 'true');
    // None of the seven refused saves may have left a set behind. The fallback accepts both a
    // missing draft and one without sets.
    expect((await readDraftRaw(page))?.sets ?? []).toEqual([]);
    await pastGuard(page);
    await page.locator('#btn-cancel-set').click();

    // Opened again, the window carries no word of the last refusal.
    await page.locator('#set-0-1').click();
    await expect(error).toBeHidden();
    await pastGuard(page);
    await page.locator('#btn-cancel-set').click();
    await typeSet(page, 1, '10', '22,5 kg');
    // In German this reads as 1000.5, which is above the upper bound and is stored as 1000. The
    // 22.5 in the same list shows that halves are otherwise kept.
    await typeSet(page, 2, '10', '1.000,5');
    await page.locator('#lang-toggle').click();
    await page.locator('#set-0-3').click();
    await page.locator('#input-reps').fill('8');
    // The same text that German accepted for set 2 is refused in English, where the point is the
    // decimal sign and the comma groups thousands.
    await refused(page, '#input-weight', '1.000,5');
    await expect(error).toHaveText('Please type the weight as a number, e.g. 22.5 or 22.5 kg.');
    await expectAccessible(page, 'set window refusing a weight en');
    // The window is still open after the refusal, so the weight is retyped in place; typeSet would
    // first try to tap the set button again. "1,000.5 kg" is then read as 1000.5 and held at 1000.
    await weight(page).fill('');
    await weight(page).click();
    await page.keyboard.type('1,000.5 kg');
    await pastGuard(page);
    await page.locator('#btn-save-set').click();
    await expect(page.locator('#set-modal-overlay')).toBeHidden();
    const logged = ((await readDraftRaw(page))?.sets ?? []) as { weight_kg: number }[];
    expect(logged.map((s) => s.weight_kg)).toEqual([22.5, 1000, 1000]);
  });
});

test.describe('a correction in a finished row', () => {
  test('leaves `current` on the first row with open sets, on one card, and the rest names that row', async ({
    page,
  }) => {
    await openApp(page);
    await planCard(page, 8).click();
    // Three sets finish row 0 and three more finish row 1, so the mark moves on twice and row 2 is
    // the first with open sets.
    for (const n of [1, 2, 3]) await logSet(page, 0, n, '10');
    await expect(page.locator('#ex-card-1')).toHaveClass(/current/);
    for (const n of [1, 2, 3]) await logSet(page, 1, n, '8');
    await expect(page.locator('#ex-card-2')).toHaveClass(/current/);

    // Set 2 of row 0 is corrected while its row is already done. The mark must neither return to
    // row 0 nor fall on row 1 behind it.
    await page.locator('#set-0-2').click();
    await expect(page.locator('#set-modal-overlay')).toBeVisible();
    await page.locator('#input-reps').fill('12');
    await pastGuard(page);
    await page.locator('#btn-save-set').click();
    await expect(timer(page).overlay).toBeVisible();
    // The rest names set 1 of row 2, the next open set, rather than the one after the corrected
    // set. The pattern leaves that row's number of sets open.
    await expect(timer(page).sub).toHaveText(/^Satz 1\/\d: Seitstütz \(Side Plank\)$/);
    // Counting the marked cards catches a second mark anywhere in the list, which the checks on
    // single cards could miss.
    await expect(page.locator('#exercise-list .ex-card.current')).toHaveCount(1);
    await expect(page.locator('#ex-card-2')).toHaveClass(/current/);
    await expect(page.locator('#ex-card-0')).toHaveClass(/done/);
    await expect(page.locator('#ex-card-1')).not.toHaveClass(/current/);
    await skipRest(page);
  });
});

test.describe('the finish button of a free training', () => {
  test('is disabled with a short hint until a set is logged', async ({ page }) => {
    await openApp(page);
    await page.locator('.nav-btn[data-view="workout"]').click();
    await page.locator('#btn-free-workout').click();
    const finish = page.locator('#btn-finish');
    const hint = page.locator('#finish-hint');
    await expect(finish).toBeDisabled();
    await expect(hint).toBeVisible();
    await expect(hint).toHaveText('Zum Speichern zuerst einen Satz eintragen.');
    await expect(finish).toHaveAccessibleDescription('Zum Speichern zuerst einen Satz eintragen.');
    await expectAccessible(page, 'free training without a set');

    await pastGuard(page);
    await page.locator('#btn-add-exercise').click();
    await page.locator('#picker-search').fill('Kurzhantel-Bankdrücken');
    await pastGuard(page);
    // The locator must match exactly one entry, or Playwright rejects the click; the full exercise
    // name in the search narrows the list to that one.
    await page.locator('#picker-list .picker-item').click();
    await expect(page.locator('#picker-overlay')).toBeHidden();
    // A free row has no target: its line names the sets alone.
    await expect(page.locator('#ex-card-0 .ex-meta')).toHaveText('3 Sätze · Pause: 90 s · Brust');
    // Adding an exercise is not enough: the button waits for a logged set.
    await expect(finish).toBeDisabled();
    await logSet(page, 0, 1, '10', '10');
    await expect(finish).toBeEnabled();
    await expect(hint).toBeHidden();
    // Switching the language rewrites the texts, and the button must keep its state through that.
    await page.locator('#lang-toggle').click();
    await expect(finish).toBeEnabled();
  });

  test('a plan session has nothing to store before its first set either', async ({ page }) => {
    await openApp(page);
    await planCard(page, 1).click();
    await expect(page.locator('#btn-finish')).toBeDisabled();
    await expect(page.locator('#finish-hint')).toBeVisible();
    await logSet(page, 0, 1, '10', '20');
    await expect(page.locator('#btn-finish')).toBeEnabled();
    await expect(page.locator('#finish-hint')).toBeHidden();
    // After the reload the session comes back from its draft, so the set logged before must enable
    // the button without a new one.
    await page.reload();
    await page.locator('#resume-go').click();
    await expect(page.locator('#btn-finish')).toBeEnabled();
  });
});

test.describe('counts of one in the session', () => {
  test('the questions name one set in the singular', async ({ page }) => {
    await openApp(page);
    await planCard(page, 1).click();
    await logSet(page, 0, 1, '10', '20');
    await pastGuard(page);
    await page.locator('#btn-abort').click();
    await expect(page.locator('#dlg-msg')).toHaveText('Training abbrechen? 1 geloggter Satz geht verloren.');
    await pastGuard(page);
    // Declining keeps the session and its one set, so the same question can be asked again in
    // English.
    await page.locator('#dlg-cancel').click();
    await page.locator('#lang-toggle').click();
    await pastGuard(page);
    await page.locator('#btn-abort').click();
    await expect(page.locator('#dlg-msg')).toHaveText('Cancel workout? 1 logged set will be lost.');
    await pastGuard(page);
    await page.locator('#dlg-cancel').click();
    // Only a count of one takes the singular; this row's four planned sets stay plural.
    await expect(page.locator('#ex-card-0 .ex-meta')).toContainText('4 sets ×');
  });
});

// Records the frequency of every tone the page starts, to count the timer's end beeps.
async function recordTones(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on every navigation. It must be registered
  // before the app is opened, and a reload would start the list afresh.
  await page.addInitScript(() => {
    const w = window as unknown as { __tones: number[] };
    w.__tones = [];
    const start = OscillatorNode.prototype.start;
    // A regular function is needed here, because an arrow function would not receive the
    // oscillator as its own "this". The original start is still called, so the sound itself is
    // unchanged.
    OscillatorNode.prototype.start = function (this: OscillatorNode, ...args) {
      w.__tones.push(this.frequency.value);
      return start.apply(this, args);
    } as typeof start;
    localStorage.setItem('fit-voice', 'off');
  });
}

/**
 * One end beep consists of three tones at 880 Hz, which is why the tests expect the count to grow
 * by 3. Tones of other frequencies are left out.
 */
const beepTones = (page: Page) =>
  page.evaluate(() => (window as unknown as { __tones: number[] }).__tones.filter((hz) => hz === 880).length);

const WARMUP_LAST = 'Inchworm (Raupe) · 5/5';

/** Runs the warm-up block with the voice off up to the work phase of its last exercise. */
async function toLastWarmupStep(page: Page): Promise<void> {
  await recordTones(page);
  await startPlan(page, 1);
  await page.locator('#btn-routine').click();
  // 205 seconds in all: 5 to get ready, 40 for the first exercise, three times 10 between and 40
  // of work, then the 10 before the fifth.
  await seconds(page, 5 + 40 + 3 * (10 + 40) + 10);
  await phase(page, 'ARBEIT', WARMUP_LAST);
  // Three seconds into the last work phase, 37 of its 40 are left.
  await seconds(page, 3);
}

test.describe('the end of a routine with the voice off', () => {
  test('"Fertig →" on the last step ends it with the beep', async ({ page }) => {
    await toLastWarmupStep(page);
    // Earlier phases may have beeped already, so only the growth from this point counts.
    const before = await beepTones(page);
    await timer(page).skip.click();
    await expect(timer(page).overlay).toBeHidden();
    await expect.poll(() => beepTones(page)).toBe(before + 3);
  });

  test('a last step that runs out ends with one beep, not two', async ({ page }) => {
    await toLastWarmupStep(page);
    const before = await beepTones(page);
    // 40 seconds outlast the 37 that remain, so the step ends by itself.
    await seconds(page, 40);
    await expect(timer(page).overlay).toBeHidden();
    await expect.poll(() => beepTones(page)).toBe(before + 3);
    // The extra two seconds give a second beep the chance to sound; it would raise the count to
    // before + 6. This last check does not poll, because polling would stop at the first match.
    await seconds(page, 2);
    expect(await beepTones(page)).toBe(before + 3);
  });
});
