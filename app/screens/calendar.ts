import { type CalendarAnswer, localDay } from '../../local-db';
import { byId, el, setChildren } from '../shell/dom';
import { latest } from '../shell/latest';
import { api, i18n, t, tn } from '../shell/services';
import { openSessionDetail } from './session-detail';
import { sessionWhen } from './session-format';

// The training calendar of the progress view: the last 53 weeks as columns of seven days,
// Monday on top, each day shaded by its number of sets. A day with sessions is a button: one
// session opens its detail, several first list themselves below the grid.

type Day = CalendarAnswer['days'][number];

const calendarAnswers = latest();
/** The shading steps above "no sets". */
export const SHADES = 4;

/** Local midnight of a year-month-day text. */
function dateOf(day: string): Date {
  const [y, m, d] = day.split('-').map(Number);
  return new Date(y ?? 1970, (m ?? 1) - 1, d ?? 1);
}

/** Every calendar day from `first` to `last`, both included; by the date, so DST never skips one. */
export function daysFrom(first: string, last: string): string[] {
  const out: string[] = [];
  const end = dateOf(last).getTime();
  for (
    let d = dateOf(first);
    d.getTime() <= end;
    d = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1)
  ) {
    out.push(localDay(d.getTime()));
  }
  return out;
}

/** 0 for no sets, else 1..SHADES in proportion to the busiest day shown. */
export function shadeOf(sets: number, most: number): number {
  if (sets <= 0 || most <= 0) return 0;
  return Math.min(SHADES, Math.max(1, Math.ceil((sets / most) * SHADES)));
}

/** "Mo., 3. März: 2 Einheiten, 41 Sätze"; a day without training "…: kein Training". */
export function dayLabel(day: string, found: Day | undefined, locale: string): string {
  const date = dateOf(day).toLocaleDateString(locale, { weekday: 'short', day: 'numeric', month: 'long' });
  if (!found || found.sessions.length === 0) return `${date}: ${t('calendar.rest')}`;
  return `${date}: ${tn('calendar.sessions', found.sessions.length)}, ${tn('calendar.sets', found.sets)}`;
}

function showDayList(day: string, found: Day): void {
  const lang = i18n();
  const date = dateOf(day).toLocaleDateString(lang.locale(), {
    weekday: 'long',
    day: 'numeric',
    month: 'long',
  });
  const box = byId('calendar-day-list');
  setChildren(
    box,
    el('h4', { class: 'calendar-day-title' }, t('calendar.pick', { date })),
    ...found.sessions.map((s) => {
      const button = el(
        'button',
        { type: 'button', class: 'calendar-session', 'data-id': s.id },
        el('span', { class: 'history-when' }, sessionWhen(s.started_at, lang)),
        el('span', { class: 'history-plan' }, s.plan_name || lang.t('dyn.freeTraining')),
      );
      button.addEventListener('click', () => void openSessionDetail(s.id));
      return button;
    }),
  );
  box.hidden = false;
}

function dayCell(
  day: string,
  found: Day | undefined,
  most: number,
  today: string,
  locale: string,
): HTMLElement {
  const shade = shadeOf(found?.sets ?? 0, most);
  const attrs = {
    class: `calendar-day shade-${shade}${day === today ? ' today' : ''}`,
    'data-day': day,
    'aria-label': dayLabel(day, found, locale) + (day === today ? ` (${t('calendar.today')})` : ''),
    'aria-current': day === today ? 'date' : null,
  };
  if (!found || found.sessions.length === 0) return el('span', { ...attrs, role: 'img' });
  const button = el('button', { ...attrs, type: 'button' });
  button.addEventListener('click', () => {
    const only = found.sessions.length === 1 ? found.sessions[0] : undefined;
    if (only) {
      byId('calendar-day-list').hidden = true;
      void openSessionDetail(only.id);
    } else showDayList(day, found);
  });
  return button;
}

/** Month labels over the weeks: a week that holds a month's first day names that month. */
function monthRow(weeks: string[][], locale: string): HTMLElement {
  return el(
    'div',
    { class: 'calendar-months', 'aria-hidden': 'true' },
    ...weeks.map((week, i) => {
      const first = week.find((d) => d.endsWith('-01')) ?? (i === 0 ? week[0] : undefined);
      const name = first ? dateOf(first).toLocaleDateString(locale, { month: 'short' }) : '';
      return el('span', { class: 'calendar-month' }, name);
    }),
  );
}

export function drawCalendar(answer: CalendarAnswer): void {
  const locale = i18n().locale();
  const byDay = new Map(answer.days.map((d) => [d.date, d]));
  const most = Math.max(0, ...answer.days.map((d) => d.sets));
  const days = daysFrom(answer.first, answer.today);
  const weeks: string[][] = [];
  for (let i = 0; i < days.length; i += 7) weeks.push(days.slice(i, i + 7));
  const grid = el(
    'div',
    { class: 'calendar-grid' },
    ...days.map((d) => dayCell(d, byDay.get(d), most, answer.today, locale)),
  );
  const scroller = byId('progress-calendar');
  setChildren(scroller, el('div', { class: 'calendar-inner' }, monthRow(weeks, locale), grid));
  byId('calendar-day-list').hidden = true;
  // Without a day to tab to, the scrolling box itself takes the focus, so keys can scroll it.
  if (answer.days.length === 0) scroller.setAttribute('tabindex', '0');
  else scroller.removeAttribute('tabindex');
  // The newest week in view; older weeks are a swipe to the left.
  scroller.scrollLeft = scroller.scrollWidth;
}

export async function loadCalendar(): Promise<void> {
  const current = calendarAnswers.next();
  let answer: CalendarAnswer;
  try {
    answer = await api('calendar');
  } catch (err) {
    // The calendar keeps what it showed.
    console.error('loadCalendar', err);
    return;
  }
  if (current()) drawCalendar(answer);
}
