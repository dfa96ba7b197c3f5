/*
 * Refills the same page elements for each preview and hands the outcome back through one promise.
 * The suggested targets become combo rows, and the go button reads those combos back into a
 * `Choices` only at the click, so nothing is tracked while the user edits. The waiting promise's
 * resolver sits in the module's `pending`; both ways out empty it before they use it, so one
 * preview waits at a time and is answered once.
 */
import { type Exercise, MUSCLE_GROUPS, type MuscleGroup } from '../../../local-db';
import { comboField, setComboItems, syncCombo } from '../../shell/combo';
import { byId, el, setChildren } from '../../shell/dom';
import { overlay } from '../../shell/overlay';
import { i18n, t, tn } from '../../shell/services';
import type { Choices } from './build';
import type { ForeignPreview, Target } from './read';

// The preview of a table from another app: what the file holds and what is left out, the unit
// where the file does not say it, and one combo field per exercise name of the file. It answers
// the choices on "Importieren", null on "Abbrechen" or Escape.

const previewWindow = overlay('import-other-preview', { onClose: () => answer(null) });

/**
 * Resolver of the promise `askPreview` last gave out, null while nobody waits.
 */
let pending: ((choices: Choices | null) => void) | null = null;

/**
 * Emptied before the call, so a second answer finds null and does nothing; closing twice is
 * harmless to the promise.
 */
function answer(choices: Choices | null): void {
  const resolve = pending;
  pending = null;
  resolve?.(choices);
}

/**
 * The option value for a target: catalogue exercise 24 becomes "24", the other kinds stand for
 * themselves. `targetOf` turns it back, so the two must change together.
 */
const value = (target: Target): string => (target.kind === 'ex' ? String(target.id) : target.kind);

function dayText(ms: number | null): string {
  return ms === null ? '–' : new Date(ms).toLocaleDateString(i18n().locale(), { dateStyle: 'medium' });
}

/**
 * A count of zero adds no line, so an empty result lets `askPreview` hide the whole block.
 */
function skipLines(p: ForeignPreview & { duplicates: number }): HTMLElement[] {
  const lines: (string | HTMLElement)[] = [];
  if (p.duplicates > 0) lines.push(tn('otherImport.duplicates', p.duplicates));
  if (p.warmups > 0) lines.push(tn('otherImport.warmupSets', p.warmups));
  if (p.nonSets > 0) lines.push(tn('otherImport.nonSets', p.nonSets));
  if (p.distances > 0) lines.push(tn('otherImport.distances', p.distances));
  if (p.errorCount > 0) {
    const rows = p.errors.map((e) => el('li', {}, t('otherImport.errLine', { line: e.line, why: t(e.key) })));
    // `errors` may hold fewer rows than `errorCount` says: with 25 errors and 20 listed, the last
    // line tells of 5 more.
    if (p.errorCount > p.errors.length)
      rows.push(el('li', {}, t('otherImport.errMore', { n: p.errorCount - p.errors.length })));
    lines.push(el('span', {}, tn('otherImport.errors', p.errorCount), el('ul', {}, ...rows)));
  }
  return lines.map((line) => el('li', {}, line));
}

/**
 * Holds the live combos, not their values, so that `targetOf` sees what is chosen at the click.
 */
interface Row {
  name: string;
  target: HTMLElement;
  group: HTMLElement;
}

function nativeValue(combo: HTMLElement): string {
  return combo.querySelector('select')?.value ?? '';
}

function mapRow(
  line: ForeignPreview['exercises'][number],
  index: number,
  exercises: readonly Exercise[],
): { li: HTMLElement; row: Row } {
  const lang = i18n();
  // Exercise ids are digits as text, so they cannot collide with "skip" and "own".
  const items = [
    { value: 'skip', text: t('otherImport.skip') },
    { value: 'own', text: t('otherImport.newOwn') },
    ...exercises.map((e) => ({ value: String(e.id), text: e.name })),
  ];
  const label = `import-other-name-${index}`;
  const target = comboField(`import-other-map-${index}`, null, {
    items,
    value: value(line.target),
    className: 'import-other-target',
  });
  target.querySelector('button')?.setAttribute('aria-labelledby', label);
  // Built even when the target is a catalogue exercise, so that a switch to "own" already has a
  // group; with no guess to show, it starts at "Ganzkörper".
  const group = comboField(`import-other-group-${index}`, null, {
    items: MUSCLE_GROUPS.map((g) => ({ value: g, text: lang.muscle(g) })),
    value: line.target.kind === 'own' ? line.target.group : 'Ganzkörper',
    ariaLabel: t('otherImport.group', { name: line.name }),
  });
  // Run once by hand as well, because the first value comes without a change event.
  const showGroup = () => {
    group.hidden = nativeValue(target) !== 'own';
  };
  target.querySelector('select')?.addEventListener('change', showGroup);
  showGroup();
  const li = el(
    'li',
    {},
    el('span', { id: label, class: 'import-other-name' }, `${line.name} (${tn('count.sets', line.sets)})`),
    target,
    group,
  );
  return { li, row: { name: line.name, target, group } };
}

function targetOf(row: Row): Target {
  const v = nativeValue(row.target);
  if (v === 'skip') return { kind: 'skip' };
  if (v === 'own') return { kind: 'own', group: nativeValue(row.group) as MuscleGroup };
  return { kind: 'ex', id: Number(v) };
}

/** Shows the preview and answers the user's choices, or null when the import is cancelled. */
export function askPreview(
  p: ForeignPreview & { duplicates: number },
  exercises: readonly Exercise[],
): Promise<Choices | null> {
  // An earlier promise still waiting is cancelled here; overwriting `pending` would leave it
  // unsettled for good.
  answer(null);
  // Warm-ups count although they start unticked: a file of nothing but warm-ups can still be
  // imported once the box is ticked.
  const found = p.sets + p.warmups;
  byId('import-other-summary').textContent = t('otherImport.summary', {
    layout: t(`otherImport.layout.${p.layout}`),
    w: tn('count.sessions', p.workouts),
    n: tn('count.sets', found),
    from: dayText(p.from),
    to: dayText(p.to),
  });
  const skips = skipLines(p);
  setChildren(byId('import-other-skip-list'), ...skips);
  byId('import-other-skips').hidden = skips.length === 0;
  byId('import-other-unit-row').hidden = p.unitKnown;
  const unit = byId('import-other-unit-combo');
  // The unit and the warm-up box outlive a preview, so both go back to their defaults here.
  setComboItems(
    unit,
    [
      { value: 'kg', text: 'kg' },
      { value: 'lb', text: 'lb' },
    ],
    'kg',
  );
  syncCombo(unit);
  const warmups = byId<HTMLInputElement>('import-other-warmups');
  warmups.checked = false;
  byId('import-other-warmups-row').hidden = p.warmups === 0;
  const built = p.exercises.map((line, i) => mapRow(line, i, exercises));
  setChildren(byId('import-other-map'), ...built.map((b) => b.li));
  const go = byId<HTMLButtonElement>('import-other-go');
  go.disabled = found === 0;
  if (found === 0) byId('import-other-summary').textContent += ` ${t('otherImport.nothing')}`;
  return new Promise((resolve) => {
    pending = resolve;
    previewWindow.open();
    // Assigning `onclick` replaces the last preview's handler, whose `built` rows are no longer on
    // the page.
    go.onclick = previewWindow.guarded(() => {
      const choices: Choices = {
        unit: nativeValue(unit) === 'lb' ? 'lb' : 'kg',
        warmups: warmups.checked,
        map: Object.fromEntries(built.map((b) => [b.row.name, targetOf(b.row)])),
      };
      // The resolver is taken out before the window closes; otherwise `onClose` could answer null
      // first and the choices would be lost.
      const done = pending;
      pending = null;
      previewWindow.close();
      done?.(choices);
    });
    byId('import-other-cancel').onclick = previewWindow.guarded(() => previewWindow.close());
  });
}

/** Escape: the preview goes, the import with it. */
export function hidePreview(): void {
  if (previewWindow.isOpen()) previewWindow.hide();
}
