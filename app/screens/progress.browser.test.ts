/*
 * Tests the progress view on a mounted page: which answer wins when reads overlap, what the axis,
 * legend and description say, and what a failed read leaves on screen. Reads of rows, bests,
 * estimates and the balance wait in calls until a case takes them by path and settles them; the
 * exercise list and the calendar answer at once. Each case starts with a freshly mounted and
 * opened view, but the module under test keeps its state between cases, so the choice is cleared
 * afterwards and a changed mode or language is put back.
 */
import '../styles/progress.css';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Balance, Best, LocalData, ProgressRow } from '../../local-db';
import { captureLog } from '../../tools/test/console';
import { byId } from '../shell/dom';
import { i18n, useData } from '../shell/services';
import { fakeApi, fakeData, installTestServices, mountPage } from '../shell/test-support';
import { Chart } from './chart-lib';
import { loadProgressView, progressScreen } from './progress';

// The view's reads are answered by hand here, in whatever order a case needs.

interface Call {
  path: string;
  resolve: (v: unknown) => void;
  reject: (e: unknown) => void;
}

/**
 * Reads under way, in the order they were asked; beforeEach starts each case with an empty list.
 */
let calls: Call[] = [];
let root: HTMLElement;
/**
 * The case that sets this must reset it itself, as beforeEach does not; otherwise every later
 * opening would fail.
 */
let exercisesFail = false;

const EXERCISES = [
  { id: 10, name: 'Klimmzüge' },
  { id: 1, name: 'Kurzhantel-Bankdrücken' },
  { id: 39, name: 'Plank' },
];

/**
 * A calendar without training days, answered at once, so that an opening waits for the balance
 * alone.
 */
const NO_DAYS = { first: '2025-12-22', today: '2026-12-23', days: [] };

/**
 * Serves the api reads and, under the paths best/ and e1rm/, the two reads of the data object, so
 * one list holds them all in order.
 */
function call(path: string): Promise<unknown> {
  if (path === 'calendar') return Promise.resolve(NO_DAYS);
  if (path === 'exercises')
    return exercisesFail ? Promise.reject(new Error('read failed')) : Promise.resolve(EXERCISES);
  return new Promise((resolve, reject) => calls.push({ path, resolve, reject }));
}

/**
 * Hands over the oldest open read of a path and removes it, so a second read of the same path is
 * left for the next take. Answering too early throws with the list of open paths, which says more
 * than a timeout would.
 */
function take(path: string): Call {
  const at = calls.findIndex((c) => c.path === path);
  if (at < 0) throw new Error(`no read of ${path} under way (${calls.map((c) => c.path).join(', ')})`);
  return calls.splice(at, 1)[0] as Call;
}

/**
 * A case that wants an estimate must take e1rm/1 before it answers best/1, because this fills an
 * open one with null.
 */
const answer = (path: string, value: unknown) => {
  take(path).resolve(value);
  // The best line waits for the estimate too; unless a case answers it, there is none.
  const id = /^best\/(.+)$/.exec(path)?.[1];
  if (id !== undefined && calls.some((c) => c.path === `e1rm/${id}`)) take(`e1rm/${id}`).resolve(null);
};

/**
 * Row i falls on 10 December plus i days: two values give 2026-12-10 and 2026-12-11. A maximum
 * left out is 0, which the view reads as nothing of that kind done that day.
 */
function rows(values: Partial<ProgressRow>[]): ProgressRow[] {
  return values.map((v, i) => ({
    date: `2026-12-${String(10 + i).padStart(2, '0')}`,
    max_reps: 0,
    max_weight: 0,
    max_duration: 0,
    max_e1rm: 0,
    total_sets: 1,
    ...v,
  }));
}

/**
 * At noon UTC the local day is still the 20th in every zone from UTC-12 to just short of UTC+12.
 */
function best(reps: number, weight = 0): Best {
  return {
    kind: 'reps',
    reps,
    weight_kg: weight,
    duration_seconds: null,
    // A best of this year shows without its year.
    date: `${new Date().getFullYear()}-12-20T12:00:00.000Z`,
    t: 0,
  };
}

/**
 * Only the first group has counts, so a single number, the 3 of d7, tells this balance from one
 * that is all zeros.
 */
const BALANCE: Balance = {
  groups: ['Brust', 'Rücken', 'Beine', 'Schultern', 'Bizeps', 'Trizeps', 'Core', 'Ganzkörper'].map(
    (group) => ({
      group,
      d7: group === 'Brust' ? 3 : 0,
      d28: group === 'Brust' ? 5 : 0,
    }),
  ),
  has_sessions: true,
};

/** The view as the page ships it, at a phone's width. */
function page(): HTMLElement {
  const view = mountPage(['view-progress', 'session-overlay', 'dlg']);
  view.style.width = '360px';
  return view;
}

/**
 * Setting a select's value from code fires no change event, and the view listens for that event,
 * so it is sent by hand.
 */
function choose(value: string): void {
  const select = byId<HTMLSelectElement>('progress-exercise-select');
  select.value = value;
  select.dispatchEvent(new Event('change', { bubbles: true }));
}

/**
 * One turn of the timer queue. Promise callbacks already due have run by then, so a read that
 * starts behind an await, as the best does after data().ready, is in calls.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
/**
 * The description names the exercise, the series and the number of days, so polling it tells which
 * chart has been drawn.
 */
const alt = () => byId('progress-chart').getAttribute('aria-label') ?? '';
const bestLine = () => byId('progress-best').textContent;

// The chart code is loaded on first use; loaded here once, so that no case's polling waits for
// a module load that a busy machine may take seconds for.
beforeAll(async () => {
  await import('./chart-lib');
});

beforeEach(async () => {
  calls = [];
  installTestServices();
  const data = fakeData({
    getBest: (id: unknown) => call(`best/${id}`) as ReturnType<LocalData['getBest']>,
    getBestE1rm: (id: unknown) => call(`e1rm/${id}`) as ReturnType<LocalData['getBestE1rm']>,
    // Exercise 39 is a hold; every other one here a strength exercise.
    exFlags: (id: unknown) => ({ hold: String(id) === '39', sided: false, type: 'strength' }),
  });
  useData(data, fakeApi(call));
  root = page();
  progressScreen.bind?.();
  // Not awaited yet: the opening asks for the balance only after the exercise list has come back,
  // and it does not finish until that balance is answered below.
  const opening = loadProgressView();
  await settle();
  answer('balance', BALANCE);
  await opening;
});

afterEach(async () => {
  // Leave no exercise chosen for the next case; the view's state lives for the page's life.
  choose('');
  await settle();
  // The page goes last, because clearing the choice still writes to its elements.
  root.remove();
});

describe('late answers', () => {
  it('choosing A and then B shows B even when A answers last', async () => {
    choose('10');
    choose('1');
    await settle();
    answer('progress/1', rows([{ max_weight: 20 }, { max_weight: 22.5 }]));
    answer('best/1', best(8, 22.5));
    // Drawing passes through several awaits, so the result is polled rather than read after one
    // turn.
    await expect.poll(alt).toMatch(/^Kurzhantel-Bankdrücken – Max\. Gewicht \(kg\)\. Trainingstage: 2\./);
    // Exercise 10 answers after exercise 1 was chosen and drawn; its sequence numbers are no
    // longer the newest, so both answers must be dropped.
    answer('progress/10', rows([{ max_reps: 8 }]));
    answer('best/10', best(9));
    // Nothing should change here, so there is nothing to poll for; two turns give a wrongly
    // accepted answer time to show.
    await settle();
    await settle();
    expect(alt()).toMatch(/^Kurzhantel-Bankdrücken/);
    expect(bestLine()).toBe('Bestleistung (20. Dez.): 8×22,5\u00a0kg');
    expect(byId('chart-type-row').hidden).toBe(false);
    expect(byId('chart-btn-weight').classList.contains('active')).toBe(true);
  });

  it('the placeholder chosen during a read leaves the hint, no chart and no best', async () => {
    choose('10');
    await settle();
    choose('');
    // The empty choice has set the chosen id to null and dropped both sequences, so these answers
    // find nothing to apply to.
    answer('progress/10', rows([{ max_reps: 8 }]));
    answer('best/10', best(8));
    await settle();
    await settle();
    expect(byId('chart-hint').textContent).toBe('Übung wählen um Fortschritt zu sehen');
    expect(byId('chart-hint').hidden).toBe(false);
    expect(byId('progress-chart').hidden).toBe(true);
    expect(byId('chart-type-row').hidden).toBe(true);
    expect(bestLine()).toBe('');
  });

  it('a failed best read never shows the best of the exercise chosen before', async () => {
    const log = captureLog();
    choose('10');
    await settle();
    answer('best/10', best(8));
    answer('progress/10', rows([{ max_reps: 8 }]));
    await expect.poll(bestLine).toBe('Bestleistung (20. Dez.): 8\u00a0Wdh');
    choose('1');
    // Checked before any turn passes: loadProgressBest clears the line synchronously when the id
    // differs from the one held.
    expect(bestLine()).toBe('');
    await settle();
    // One rejection fails the Promise.all for best and estimate together, so the open e1rm/1 needs
    // no answer and the best stays null.
    take('best/1').reject(new Error('read failed'));
    answer('progress/1', rows([{ max_weight: 20 }]));
    await expect.poll(alt).toMatch(/^Kurzhantel-Bankdrücken/);
    expect(bestLine()).toBe('');
    expect(log.messages()).toEqual(['loadProgressBest']);
  });

  it('a failed chart read for a new exercise keeps the chart area and shows no type row', async () => {
    const log = captureLog();
    choose('10');
    await settle();
    // After a failed read renderProgressChart returns false before it touches the page, so
    // showChart does not reveal the type row and the hint from the opening stays.
    take('progress/10').reject(new Error('read failed'));
    answer('best/10', null);
    await settle();
    await settle();
    expect(byId('progress-chart').hidden).toBe(true);
    expect(byId('chart-hint').textContent).toBe('Übung wählen um Fortschritt zu sehen');
    expect(byId('chart-type-row').hidden).toBe(true);
    expect(log.messages()).toEqual(['renderProgressChart']);
  });

  it('of two openings of the view, the newer balance answer is drawn', async () => {
    const first = loadProgressView();
    const second = loadProgressView();
    await settle();
    // calls keeps the order of asking, so the first balance read belongs to the first opening. The
    // list is emptied because both are settled by hand below.
    const [older, newer] = calls.filter((c) => c.path === 'balance');
    calls = [];
    newer?.resolve(BALANCE);
    await second;
    // The older answer differs in both things checked below; if it were drawn late, the 3 would
    // turn into 0.
    older?.resolve({
      ...BALANCE,
      has_sessions: false,
      groups: BALANCE.groups.map((g) => ({ ...g, d7: 0, d28: 0 })),
    });
    await first;
    expect(byId('balance-empty').hidden).toBe(true);
    expect(byId('balance-rows').querySelector('.balance-n')?.textContent).toBe('3');
  });
});

describe('the axis numbers', () => {
  const chart = () => {
    const canvas = byId('progress-chart').querySelector('canvas');
    // getChart returns the instance that belongs to a canvas, so the cases read the real scales
    // and labels rather than pixels.
    const drawn = canvas ? Chart.getChart(canvas) : undefined;
    if (!drawn) throw new Error('no chart drawn');
    return drawn;
  };
  const ticks = () => chart().scales.y?.ticks ?? [];

  it("follow the app's language, not the browser's", async () => {
    // Set before the choice, because renderProgressChart hands the locale over at the moment it
    // draws.
    i18n().setLang('en');
    try {
      choose('1');
      await settle();
      // Half a kilogram between the two days makes the axis step in fractions, so there are labels
      // with a decimal sign to check.
      answer('progress/1', rows([{ max_weight: 16 }, { max_weight: 16.5 }]));
      answer('best/1', null);
      await expect.poll(alt).toMatch(/^Kurzhantel-Bankdrücken – Max weight/);
      const labels = ticks().map((tick) => String(tick.label));
      // The browser runs in German; an English screen still writes 16.2, never 16,2.
      expect(labels.some((label) => label.includes('.'))).toBe(true);
      expect(labels.filter((label) => label.includes(','))).toEqual([]);
    } finally {
      i18n().setLang('de');
    }
  });

  it('for repetitions are whole numbers', async () => {
    choose('10');
    await settle();
    // The mode is still weight; rows without any weight make shownMode fall back to repetitions,
    // and only that mode asks for a whole-number axis. Values just 1 apart would otherwise invite
    // fractional steps.
    answer('progress/10', rows([{ max_reps: 8 }, { max_reps: 9 }]));
    answer('best/10', null);
    await expect.poll(alt).toMatch(/^Klimmzüge – Max\. Reps/);
    const values = ticks().map((tick) => tick.value);
    // An axis without ticks would pass the next check too, so their number is checked first.
    expect(values.length).toBeGreaterThan(1);
    expect(values.filter((v) => !Number.isInteger(v))).toEqual([]);
  });

  it('for weights may be fractions', async () => {
    choose('1');
    await settle();
    answer('progress/1', rows([{ max_weight: 20 }, { max_weight: 20.5 }]));
    answer('best/1', null);
    await expect.poll(alt).toMatch(/^Kurzhantel-Bankdrücken – Max\. Gewicht/);
    expect(ticks().some((tick) => !Number.isInteger(tick.value))).toBe(true);
  });
});

describe('the legend and the axis dates', () => {
  const drawn = () => {
    const canvas = byId('progress-chart').querySelector('canvas');
    // Gives undefined instead of throwing, since the legend is polled before the first chart
    // exists.
    return canvas ? Chart.getChart(canvas) : undefined;
  };
  const legend = () => String(drawn()?.data.datasets[0]?.label ?? '');
  const activeButton = () => byId('chart-type-row').querySelector('.prog-seg.active')?.textContent ?? '';
  // Only the month and day count, as each case puts in its own year. There are two entries, so a
  // row of the table gives two values.
  const days = [{ date: '2026-11-25' }, { date: '2026-12-03' }];

  // Each row holds the language, the exercise, its daily values, the legend and the axis labels.
  // With the mode left at weight, exercise 1 is drawn as weight, 10 falls back to repetitions and
  // 39 to seconds.
  it.each([
    ['de', '1', [{ max_weight: 20 }, { max_weight: 22.5 }], 'Gewicht (kg)', ['25. Nov.', '3. Dez.']],
    ['de', '10', [{ max_reps: 8 }, { max_reps: 9 }], 'Wiederholungen', ['25. Nov.', '3. Dez.']],
    [
      'de',
      '39',
      [{ max_duration: 30 }, { max_duration: 40 }],
      'Wiederholungen / Sekunden',
      ['25. Nov.', '3. Dez.'],
    ],
    ['en', '1', [{ max_weight: 20 }, { max_weight: 22.5 }], 'Weight (kg)', ['Nov 25', 'Dec 3']],
    ['en', '10', [{ max_reps: 8 }, { max_reps: 9 }], 'Reps', ['Nov 25', 'Dec 3']],
    ['en', '39', [{ max_duration: 30 }, { max_duration: 40 }], 'Reps / seconds', ['Nov 25', 'Dec 3']],
  ])(
    '%s, exercise %s: the legend reads "%s" like its button, the days as the app writes them',
    async (code, id, values, words, axis) => {
      i18n().setLang(code as 'de' | 'en');
      // The legend is compared with the button's words further down, so the page's fixed text has
      // to be in the same language.
      i18n().applyStatic(root);
      try {
        choose(id);
        await settle();
        const thisYear = new Date().getFullYear();
        // A day of another year is written with its year, so the rows move to the current one:
        // slice(4) turns '2026-11-25' into '-11-25'.
        const dated = rows(values).map((row, i) => ({
          ...row,
          date: `${thisYear}${days[i]?.date.slice(4)}`,
        }));
        answer(`progress/${id}`, dated);
        answer(`best/${id}`, null);
        await expect.poll(legend).toBe(words);
        expect(drawn()?.data.labels).toEqual(axis);
        // The timed series adds its seconds to the button's words.
        expect(activeButton()).toBe(words.split(' / ')[0]);
      } finally {
        i18n().setLang('de');
        i18n().applyStatic(root);
      }
    },
  );

  it("writes the year of a day in another year, and the estimate's legend is its button's", async () => {
    choose('1');
    await settle();
    const estimate = take('e1rm/1');
    const lastYear = new Date().getFullYear() - 1;
    // The index gives 30 and 31 December; a third row would run past the end of the month.
    const data = rows([
      { max_weight: 20, max_e1rm: 26 },
      { max_weight: 24, max_e1rm: 28 },
    ]).map((row, i) => ({ ...row, date: `${lastYear}-12-${30 + i}` }));
    answer('progress/1', data);
    estimate.resolve(28);
    answer('best/1', null);
    // The button depends on max_e1rm in the rows, not on the separate estimate read, which feeds
    // the best line.
    await expect.poll(() => byId('chart-btn-e1rm').hidden).toBe(false);
    expect(drawn()?.data.labels).toEqual([`30. Dez. ${lastYear}`, `31. Dez. ${lastYear}`]);
    byId('chart-btn-e1rm').click();
    // A change of mode reads the rows again, and that read is already in calls when click returns.
    answer('progress/1', data);
    await expect.poll(legend).toBe('1RM (geschätzt)');
    // The mode outlives the case, so it goes back to weight for the next one.
    byId('chart-btn-weight').click();
    answer('progress/1', data);
  });
});

describe('the estimated one-rep maximum', () => {
  const e1rmButton = () => byId('chart-btn-e1rm');

  it('draws the best estimate per day and adds it to the best line', async () => {
    choose('1');
    await settle();
    const estimate = take('e1rm/1');
    // The plotted estimate is rounded to one decimal: 26.666 becomes 26.7, and the last day's 28
    // ends the description.
    const days = rows([
      { max_weight: 20, max_e1rm: 26.666 },
      { max_weight: 24, max_e1rm: 28 },
    ]);
    answer('progress/1', days);
    // Deliberately not 28, the highest value in the rows, so that the best line shows it takes its
    // number from this read.
    estimate.resolve(27.5);
    answer('best/1', best(5, 24));
    await expect.poll(() => e1rmButton().hidden).toBe(false);
    e1rmButton().click();
    answer('progress/1', days);
    await expect
      .poll(alt)
      .toMatch(/^Kurzhantel-Bankdrücken – 1RM geschätzt \(kg\)\. Trainingstage: 2\..*: 28\.$/);
    expect(e1rmButton().getAttribute('aria-pressed')).toBe('true');
    await expect.poll(bestLine).toMatch(/5×24\u00a0kg · 1RM ≈ 27,5\u00a0kg$/);
    i18n().setLang('en');
    try {
      // Redraws the line from the answer already held, so the new decimal sign appears without
      // another read.
      progressScreen.lang?.progressBest?.();
      expect(bestLine()).toMatch(/· 1RM ≈ 27.5\u00a0kg$/);
    } finally {
      i18n().setLang('de');
    }
    byId('chart-btn-weight').click();
    answer('progress/1', days);
  });

  it.each([
    ['a body-weight exercise', '10', [{ max_reps: 8 }, { max_reps: 10 }], /^Klimmzüge – Max\. Reps/],
    ['a hold', '39', [{ max_duration: 30 }], /Max\. Reps \/ Sekunden/],
  ])('is not offered for %s, whose chart falls back', async (_, id, values, legend) => {
    // With no exercise chosen the button is shown by hand. Its click then only stores the mode and
    // starts no read, so the exercise chosen next meets the estimate mode.
    byId('chart-btn-e1rm').hidden = false;
    byId('chart-btn-e1rm').click();
    await settle();
    choose(id);
    await settle();
    answer(`progress/${id}`, rows(values));
    answer(`best/${id}`, null);
    await expect.poll(alt).toMatch(legend);
    // Two ways to the same result: exercise 10 has no row with an estimate, while offersE1rm
    // refuses 39 as a hold.
    expect(e1rmButton().hidden).toBe(true);
    // For the hold the estimate is not asked for at all; for exercise 10 it was, and answering its
    // best has already settled it.
    expect(calls.some((c) => c.path === `e1rm/${id}`)).toBe(false);
    // Restores the mode. The read this opens is left unanswered; clearing the choice drops it and
    // beforeEach empties the list.
    byId('chart-btn-weight').click();
  });
});

describe('the start', () => {
  it('shows the hint before the first opening, and keeps it when the exercise read fails', async () => {
    const log = captureLog();
    // The opened page gives way to one that is only bound, so the hint seen first comes from
    // bindProgress and not from an opening.
    root.remove();
    root = page();
    progressScreen.bind?.();
    expect(byId('chart-hint').textContent).toBe('Übung wählen um Fortschritt zu sehen');
    exercisesFail = true;
    try {
      await loadProgressView();
    } finally {
      exercisesFail = false;
    }
    expect(byId('chart-hint').textContent).toBe('Übung wählen um Fortschritt zu sehen');
    expect(byId('chart-hint').hidden).toBe(false);
    // Without the exercise list the opening returns early, so the balance is not asked for either.
    expect(calls).toHaveLength(0);
    expect(log.messages()).toEqual(['loadProgressView']);
  });
});

describe('balance failures', () => {
  it('a failed read draws no rows and no empty line, and the switch still works', async () => {
    const log = captureLog();
    const opening = loadProgressView();
    await settle();
    take('balance').reject(new Error('read failed'));
    await opening;
    // beforeEach has already drawn a full balance, so zero rows here mean the failed read took the
    // earlier ones away.
    expect(byId('balance-rows').children).toHaveLength(0);
    expect(byId('balance-empty').hidden).toBe(true);
    byId('balance-btn-28').click();
    expect(byId('balance-btn-28').getAttribute('aria-pressed')).toBe('true');
    expect(byId('balance-rows').children).toHaveLength(0);
    // Switching the span works on what is held and starts no new read, even after a failure.
    expect(calls).toHaveLength(0);
    byId('balance-btn-7').click();
    expect(log.messages()).toEqual(['loadBalance']);
  });
});
