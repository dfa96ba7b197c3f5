import type { Balance, BalanceRow } from '../../local-db';
import { byId, el, setChildren } from '../shell/dom';
import { latest } from '../shell/latest';
import { api, i18n, t, tn } from '../shell/services';

// The balance card: completed sets per body area over the last 7 or 28 days. One read per
// opening of the view; the 7/28 switch only redraws what that read answered.

export type BalanceDays = 7 | 28;

const WHOLE_BODY = 'Ganzkörper';

let balanceDays: BalanceDays = 7;
/** The last balance answer that was taken; null after a failed read. */
let balanceData: Balance | null = null;
const balanceAnswers = latest();

function statement(name: string, n: number): string {
  if (n === 0) return t('balance.rowNone', { group: name });
  return tn('balance.row', n, { group: name });
}

/**
 * One row: the name, a bar filled to n ÷ max and the count. A screen reader hears the row as
 * one statement; `placeholder` rows keep their place invisibly and are not read at all.
 */
export function balanceRow(name: string, n: number, max: number, placeholder = false): HTMLElement {
  const fill = el('span', { class: 'balance-fill' });
  fill.style.width = `${((n / max) * 100).toFixed(1)}%`;
  const classes = ['balance-row', n === 0 ? 'balance-zero' : '', placeholder ? 'balance-placeholder' : ''];
  return el(
    'li',
    {
      class: classes.filter(Boolean).join(' '),
      'aria-hidden': placeholder ? 'true' : null,
      'data-group': name,
    },
    placeholder ? null : el('span', { class: 'balance-sr' }, statement(name, n)),
    el(
      'span',
      { class: 'balance-visual', 'aria-hidden': 'true' },
      el('span', { class: 'balance-name' }, name),
      el('span', { class: 'balance-bar' }, fill),
      el('span', { class: 'balance-n' }, n === 0 ? '–' : n),
    ),
  );
}

function rowsOf(groups: readonly BalanceRow[], days: BalanceDays): HTMLElement[] {
  const lang = i18n();
  const count = (g: BalanceRow) => (days === 7 ? g.d7 : g.d28);
  const max = Math.max(1, ...groups.map(count));
  const rows: HTMLElement[] = [];
  for (const g of groups) {
    const n = count(g);
    const name = lang.muscle(g.group);
    if (g.group === WHOLE_BODY && n === 0) {
      // Hidden without sets; with 28-day sets only it keeps its place, so the card keeps its
      // height when the switch flips.
      if (g.d28 !== 0) rows.push(balanceRow(name, 0, max, true));
      continue;
    }
    rows.push(balanceRow(name, n, max));
  }
  return rows;
}

function markSwitch(): void {
  for (const [id, days] of [
    ['balance-btn-7', 7],
    ['balance-btn-28', 28],
  ] as const) {
    const button = byId(id);
    button.classList.toggle('active', balanceDays === days);
    button.setAttribute('aria-pressed', String(balanceDays === days));
  }
}

export function renderBalance(): void {
  markSwitch();
  const rows = byId('balance-rows');
  rows.replaceChildren();
  byId('balance-empty').hidden = !(balanceData && !balanceData.has_sessions);
  if (!balanceData) return;
  setChildren(rows, ...rowsOf(balanceData.groups, balanceDays));
}

export async function loadBalance(): Promise<void> {
  const current = balanceAnswers.next();
  let answer: Balance | null = null;
  try {
    answer = await api('balance');
  } catch (err) {
    console.error('loadBalance', err);
  }
  if (!current()) return;
  balanceData = answer;
  renderBalance();
}

export function setBalanceDays(days: BalanceDays): void {
  balanceDays = days;
  renderBalance();
}

export function bindBalance(): void {
  byId('balance-btn-7').addEventListener('click', () => setBalanceDays(7));
  byId('balance-btn-28').addEventListener('click', () => setBalanceDays(28));
}
