import type { DictKey } from '../../i18n';
import type { Best, Exercise, ProgressRow } from '../../local-db';
import { setComboItems } from '../shell/combo';
import { byId, el } from '../shell/dom';
import { bestDate, dayDate, fmtSet, fmtWeight } from '../shell/format';
import { latest } from '../shell/latest';
import type { Screen } from '../shell/screens';
import { api, data, i18n, t } from '../shell/services';
import { fromKg, inWeightUnit } from '../shell/units';
import { bindBalance, loadBalance } from './balance';
import { loadCalendar } from './calendar';
import { destroyChart, drawChart } from './chart';
import { bindSessionDetail, hideSessionDetail, onSessionDeleted } from './session-detail';

// The progress view: balance card, exercise choice, chart and best line. Reads answer later
// and in any order; each kind takes a sequence number and applies its answer only while that
// number is still the newest of its kind.

export type ChartMode = 'weight' | 'reps' | 'e1rm';

/** The user's chart choice; kept for the next exercise even when one has to fall back. */
let progressMode: ChartMode = 'weight';
/** Id of the chosen exercise, as text; null for none. */
let currentProgressExId: string | null = null;
let progressBest: { exId: string; best: Best | null; e1rm: number | null } | null = null;
const bestAnswers = latest();
const chartAnswers = latest();
// The hint line's text, kept as a key so that a language switch can show it anew.
let hintKey: DictKey = 'progress.emptyHint';

function showHint(key: DictKey): void {
  hintKey = key;
  const hint = byId('chart-hint');
  hint.textContent = t(key);
  hint.hidden = false;
  byId('progress-chart').hidden = true;
}

export function markChartButtons(mode: ChartMode): void {
  for (const [id, on] of [
    ['chart-btn-weight', mode === 'weight'],
    ['chart-btn-reps', mode === 'reps'],
    ['chart-btn-e1rm', mode === 'e1rm'],
  ] as const) {
    const button = byId(id);
    button.classList.toggle('active', on);
    button.setAttribute('aria-pressed', String(on));
  }
}

export function drawProgressBest(): void {
  const line = byId('progress-best');
  line.replaceChildren();
  const held = progressBest;
  // Only the chosen exercise's best, never the line of the one chosen before.
  if (!held?.best || held.exId !== currentProgressExId) return;
  line.append(
    t('ex.best', { date: bestDate(held.best.date, i18n()) }),
    ' ',
    el('strong', { class: 'best-set' }, fmtSet(held.best, i18n())),
  );
  if (held.e1rm !== null) {
    line.append(
      ' ',
      el('span', { class: 'best-e1rm' }, t('ex.bestE1rm', { value: fmtWeight(held.e1rm, i18n(), 1) })),
    );
  }
}

export async function loadProgressBest(id: string): Promise<void> {
  const currentBest = bestAnswers.next();
  // The same exercise read again keeps its line until the new answer is there.
  if (progressBest?.exId !== id) {
    progressBest = null;
    drawProgressBest();
  }
  let best: Best | null = null;
  let e1rm: number | null = null;
  try {
    await data().ready;
    [best, e1rm] = await Promise.all([data().getBest(id), offersE1rm(id) ? data().getBestE1rm(id) : null]);
  } catch (err) {
    console.error('loadProgressBest', err);
  }
  if (!currentBest() || currentProgressExId === null) return;
  progressBest = { exId: id, best, e1rm };
  drawProgressBest();
}

/**
 * Whether an exercise may offer the estimated one-rep maximum: not a hold, an interval, a
 * warm-up or a stretch. Whether it has an estimate at all the rows tell.
 */
export function offersE1rm(id: string): boolean {
  const flags = data().exFlags(id);
  return !flags || (!flags.hold && (flags.type === 'strength' || !flags.type));
}

/**
 * The mode shown: the estimate falls back to weight for an exercise without one (body weight,
 * holds, intervals), and weight to repetitions for an exercise never done with weight.
 */
export function shownMode(rows: readonly ProgressRow[], mode: ChartMode, e1rm = true): ChartMode {
  const estimate = mode === 'e1rm' && (!e1rm || !rows.some((r) => r.max_e1rm > 0)) ? 'weight' : mode;
  return estimate === 'weight' && !rows.some((r) => r.max_weight > 0) ? 'reps' : estimate;
}

export function chartValues(rows: readonly ProgressRow[], mode: ChartMode): number[] {
  return rows.map((r) => {
    if (mode === 'e1rm') return Math.round(fromKg(r.max_e1rm) * 10) / 10;
    if (mode === 'weight') return fromKg(r.max_weight);
    if (r.max_reps > 0) return r.max_reps;
    return Math.max(r.max_duration, 0);
  });
}

/** What the series is, for a screen reader: the best of each day. */
export function seriesKey(rows: readonly ProgressRow[], mode: ChartMode): DictKey {
  if (mode === 'e1rm') return 'dyn.e1rm';
  if (mode === 'weight') return 'dyn.maxWeight';
  return rows.some((r) => r.max_duration > 0) ? 'dyn.maxRepsSec' : 'dyn.maxReps';
}

/** The legend uses the words of the button that chose the series. */
export function legendKey(rows: readonly ProgressRow[], mode: ChartMode): DictKey {
  if (mode === 'e1rm') return 'progress.e1rm';
  if (mode === 'weight') return 'progress.weight';
  return rows.some((r) => r.max_duration > 0) ? 'progress.repsSec' : 'progress.reps';
}

function exerciseName(id: string): string {
  const select = byId<HTMLSelectElement>('progress-exercise-select');
  return [...select.options].find((o) => o.value === id)?.text ?? `#${id}`;
}

function chartAlt(
  id: string,
  rows: readonly ProgressRow[],
  values: readonly number[],
  label: string,
): string {
  const lang = i18n();
  const last = rows[rows.length - 1];
  const [y, m, d] = (last?.date ?? '').split('-').map(Number);
  const day = new Date(y ?? 0, (m ?? 1) - 1, d ?? 1);
  return t('progress.chartAlt', {
    name: exerciseName(id),
    label,
    days: rows.length,
    date: day.toLocaleDateString(lang.locale(), { day: 'numeric', month: 'short', year: 'numeric' }),
    value: (values[values.length - 1] ?? 0).toLocaleString(lang.locale(), { maximumFractionDigits: 2 }),
  });
}

/** Reads and draws the chart; answers whether this request's answer was shown. */
export async function renderProgressChart(id: string, mode: ChartMode): Promise<boolean> {
  const newest = chartAnswers.next();
  let rows: ProgressRow[];
  try {
    rows = await api(`progress/${id}`);
  } catch (err) {
    // The chart area stays as it was.
    console.error('renderProgressChart', err);
    return false;
  }
  const current = () => newest() && currentProgressExId !== null;
  if (!current()) return false;
  const estimate = offersE1rm(id) && rows.some((r) => r.max_e1rm > 0);
  byId('chart-btn-e1rm').hidden = !estimate;
  if (rows.length === 0) {
    destroyChart();
    showHint('dyn.noDataExercise');
    markChartButtons(mode === 'e1rm' ? 'weight' : mode);
    return true;
  }
  const shown = shownMode(rows, mode, estimate);
  const values = chartValues(rows, shown);
  const label = inWeightUnit(t(legendKey(rows, shown)));
  const lang = i18n();
  const surface = byId('progress-chart');
  try {
    const drew = await drawChart(
      surface,
      {
        labels: rows.map((r) => dayDate(r.date, lang)),
        values,
        label,
        alt: chartAlt(id, rows, values, inWeightUnit(t(seriesKey(rows, shown)))),
        locale: lang.locale(),
        whole: shown === 'reps',
      },
      current,
    );
    if (!drew) return false;
  } catch (err) {
    console.error('Diagramm zeichnen fehlgeschlagen', err);
    return false;
  }
  byId('chart-hint').hidden = true;
  surface.hidden = false;
  markChartButtons(shown);
  return true;
}

async function showChart(id: string): Promise<void> {
  const shown = await renderProgressChart(id, progressMode);
  if (shown && currentProgressExId === id) byId('chart-type-row').hidden = false;
}

function clearChoice(): void {
  currentProgressExId = null;
  progressBest = null;
  bestAnswers.drop();
  chartAnswers.drop();
  drawProgressBest();
  destroyChart();
  byId('chart-type-row').hidden = true;
  showHint('progress.emptyHint');
}

function choose(value: string): void {
  if (value === '') {
    clearChoice();
    return;
  }
  currentProgressExId = value;
  void loadProgressBest(value);
  void showChart(value);
}

function chooseMode(mode: ChartMode): void {
  progressMode = mode;
  markChartButtons(mode);
  if (currentProgressExId !== null) void renderProgressChart(currentProgressExId, mode);
}

export async function loadProgressView(): Promise<void> {
  let exercises: Exercise[];
  try {
    exercises = await api('exercises');
  } catch (err) {
    console.error('loadProgressView', err);
    return;
  }
  const chosen = currentProgressExId;
  const known = chosen !== null && exercises.some((e) => String(e.id) === chosen);
  const items = [
    { value: '', text: t('progress.selectOption') },
    ...exercises.map((e) => ({ value: String(e.id), text: e.name })),
  ];
  // Fills the native list, selects and syncs the combo's label.
  setComboItems(byId('progress-combo'), items, known ? chosen : '');
  if (known) {
    void loadProgressBest(chosen);
    void showChart(chosen);
  } else {
    if (chosen !== null) clearChoice();
    showHint(hintKey);
  }
  await Promise.all([loadBalance(), loadCalendar()]);
}

function bindProgress(): void {
  // The area says what to do from the start, also when the first exercise read fails.
  showHint(hintKey);
  bindBalance();
  byId('progress-exercise-select').addEventListener('change', (e) => {
    choose((e.target as HTMLSelectElement).value);
  });
  byId('chart-btn-weight').addEventListener('click', () => chooseMode('weight'));
  byId('chart-btn-reps').addEventListener('click', () => chooseMode('reps'));
  byId('chart-btn-e1rm').addEventListener('click', () => chooseMode('e1rm'));
  // A calendar day opens the session detail of the history.
  bindSessionDetail();
  onSessionDeleted(() => void loadCalendar());
}

export const progressScreen: Screen = {
  name: 'progress',
  view: 'progress',
  load: loadProgressView,
  bind: bindProgress,
  escape: hideSessionDetail,
  lang: { progressBest: drawProgressBest },
};
