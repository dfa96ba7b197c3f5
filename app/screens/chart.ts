import type { Chart } from 'chart.js';
import { lazyModule } from '../shell/lazy';

// The progress chart. Chart.js is loaded the first time a chart is drawn, not at start-up.

export interface LineSpec {
  /** Category labels of the horizontal axis (the days as delivered). */
  labels: string[];
  values: number[];
  /** The series' legend label. */
  label: string;
  /** What a screen reader hears instead of the picture. */
  alt: string;
  /** The app's locale, for the axis numbers: the browser's own may be another language. */
  locale: string;
  /** Whole-number ticks only: repetitions and seconds have no fractions worth a grid line. */
  whole: boolean;
}

// A failed load (file missing after an update) may be tried again at the next chart.
const chartLib = lazyModule(() => import('./chart-lib')).get;
let current: Chart<'line'> | null = null;

function cssVar(name: string, fallback: string): string {
  return getComputedStyle(document.documentElement).getPropertyValue(name).trim() || fallback;
}

/** "#35d07f" with an opacity as rgba(); other colour forms are returned as they are. */
export function withAlpha(hex: string, alpha: number): string {
  const m = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hex);
  if (!m) return hex;
  const [r, g, b] = [m[1], m[2], m[3]].map((h) => Number.parseInt(h ?? '0', 16));
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}

/** Removes the drawn chart, if any. */
export function destroyChart(): void {
  current?.destroy();
  current = null;
}

/**
 * Draws the line chart on `surface` (a box holding one canvas), replacing the previous chart.
 * `stillWanted` is asked after the component has loaded: a newer request may have come in.
 * Answers whether it drew.
 */
export async function drawChart(
  surface: HTMLElement,
  spec: LineSpec,
  stillWanted: () => boolean,
): Promise<boolean> {
  const { Chart } = await chartLib();
  if (!stillWanted()) return false;
  const canvas = surface.querySelector('canvas');
  if (!canvas) throw new Error('chart surface without canvas');
  destroyChart();
  const accent = cssVar('--accent', '#35d07f');
  const muted = cssVar('--muted', '#8b95a5');
  const text = cssVar('--text', '#e8ecf1');
  const mono = cssVar('--font-mono', 'monospace');
  const grid = { color: withAlpha(accent, 0.07) };
  const ticks = { color: muted, font: { size: 10, family: mono } };
  surface.setAttribute('aria-label', spec.alt);
  current = new Chart(canvas, {
    type: 'line',
    data: {
      labels: spec.labels,
      datasets: [
        {
          label: spec.label,
          data: spec.values,
          borderColor: accent,
          backgroundColor: withAlpha(accent, 0.08),
          pointBackgroundColor: accent,
          pointRadius: 3,
          fill: true,
          tension: 0.3,
        },
      ],
    },
    options: {
      locale: spec.locale,
      responsive: true,
      maintainAspectRatio: false,
      scales: {
        x: { type: 'category', grid, ticks },
        y: { type: 'linear', grid, ticks: spec.whole ? { ...ticks, precision: 0 } : ticks },
      },
      plugins: {
        legend: { display: true, labels: { color: text, font: { size: 11, family: mono } } },
      },
    },
  });
  return true;
}
