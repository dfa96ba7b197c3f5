// Equipment and marks for the exercise pictures: dumbbells, bench, bar, mat, wall, step,
// motion arrows and the hold and per-side badges. Each returns its SVG and a bounding box
// [x1, y1, x2, y2] that the scene uses to fit the picture.

import { COLORS } from './colors.mjs';
import { dir, SIZE } from './rig.mjs';

const f = (n) => Math.round(n * 10) / 10;
const line = (a, b, w, c, cap = 'round') =>
  `<line x1="${f(a[0])}" y1="${f(a[1])}" x2="${f(b[0])}" y2="${f(b[1])}" stroke="${c}" stroke-width="${w}" stroke-linecap="${cap}"/>`;

/** A dumbbell held at `p`, its handle across the forearm unless an angle is given. */
export function dumbbell(p, angle) {
  const [dx, dy] = dir(angle, 15);
  const a = [p[0] - dx, p[1] - dy];
  const b = [p[0] + dx, p[1] + dy];
  const [px, py] = dir(angle, 5);
  const plate = (c, s) =>
    line([c[0] - px * s, c[1] - py * s], [c[0] + px * s, c[1] + py * s], 15, COLORS.plate, 'butt');
  return {
    svg: line(a, b, 5, COLORS.plate) + plate(a, 1) + plate(b, 1),
    box: [p[0] - 20, p[1] - 20, p[0] + 20, p[1] + 20],
  };
}

/** A flat bench, or with `back` an inclined backrest rising from its head end. */
export function bench({ x, w, h, back, backLen = 70, backAt }) {
  const top = SIZE.FLOOR - h;
  const parts = [
    line([x + 10, top + 6], [x + 10, SIZE.FLOOR], 7, COLORS.gearDark, 'butt'),
    line([x + w - 10, top + 6], [x + w - 10, SIZE.FLOOR], 7, COLORS.gearDark, 'butt'),
    `<rect x="${f(x)}" y="${f(top)}" width="${f(w)}" height="11" rx="4" fill="${COLORS.gear}"/>`,
  ];
  let box = [x, top, x + w, SIZE.FLOOR];
  if (back !== undefined) {
    const start = [backAt ?? x + 8, top + 4];
    const end = [start[0] + dir(back, backLen)[0], start[1] + dir(back, backLen)[1]];
    parts.push(line(start, end, 11, COLORS.gear));
    box = [Math.min(x, end[0]), Math.min(top, end[1]), Math.max(x + w, end[0]), SIZE.FLOOR];
  }
  return { svg: parts.join(''), box };
}

/** A pull-up bar with its two wall brackets. */
export function bar({ y, x1, x2 }) {
  const svg =
    line([x1, y - 26], [x1, y], 6, COLORS.gearDark, 'butt') +
    line([x2, y - 26], [x2, y], 6, COLORS.gearDark, 'butt') +
    line([x1 - 6, y], [x2 + 6, y], 8, COLORS.gear);
  return { svg, box: [x1 - 10, y - 26, x2 + 10, y + 4] };
}

/** A bar held low in both hands (a barbell stand-in for rows and curls on the bar). */
export function rod({ y, x1, x2 }) {
  return { svg: line([x1, y], [x2, y], 7, COLORS.gear), box: [x1 - 4, y - 4, x2 + 4, y + 4] };
}

export function mat({ x1, x2 }) {
  const y = SIZE.FLOOR - 3;
  return { svg: line([x1, y], [x2, y], 6, COLORS.gearDark), box: [x1, y - 3, x2, y + 3] };
}

function arrowHead(tip, angle, color) {
  const l = dir(angle + 150, 12);
  const r = dir(angle - 150, 12);
  return `<path d="M${f(tip[0])} ${f(tip[1])} L${f(tip[0] + l[0])} ${f(tip[1] + l[1])} L${f(tip[0] + r[0])} ${f(tip[1] + r[1])} Z" fill="${color}" stroke="${color}" stroke-width="2" stroke-linejoin="round"/>`;
}

/**
 * A straight arrow (`from`, direction `dir`, `len`) or, with `bend`, a curved one whose middle
 * bows out sideways by `bend` pixels; both `double` for a back-and-forth motion.
 */
export function arrow(a) {
  const color = a.color ?? COLORS.accent;
  const start = a.at;
  const [vx, vy] = dir(a.dir, a.len);
  const end = [start[0] + vx, start[1] + vy];
  const bend = a.bend ?? 0;
  const [nx, ny] = dir(a.dir + 90, bend);
  const ctrl = [(start[0] + end[0]) / 2 + nx, (start[1] + end[1]) / 2 + ny];
  const endAngle = (Math.atan2(end[0] - ctrl[0], end[1] - ctrl[1]) * 180) / Math.PI;
  const startAngle = (Math.atan2(start[0] - ctrl[0], start[1] - ctrl[1]) * 180) / Math.PI;
  const trim = (p, ang) => [p[0] - dir(ang, 6)[0], p[1] - dir(ang, 6)[1]];
  const s = a.double ? trim(start, startAngle) : start;
  const e = trim(end, endAngle);
  const dash = a.dashed ? ' stroke-dasharray="9 9"' : '';
  let svg = `<path d="M${f(s[0])} ${f(s[1])} Q${f(ctrl[0])} ${f(ctrl[1])} ${f(e[0])} ${f(e[1])}" fill="none" stroke="${color}" stroke-width="6" stroke-linecap="round"${dash}/>`;
  svg += arrowHead(end, endAngle, color);
  if (a.double) svg += arrowHead(start, startAngle, color);
  const xs = [start[0], end[0], ctrl[0]];
  const ys = [start[1], end[1], ctrl[1]];
  return { svg, box: [Math.min(...xs) - 8, Math.min(...ys) - 8, Math.max(...xs) + 8, Math.max(...ys) + 8] };
}

/** A small stopwatch in the corner marks an exercise that is held for a time. */
export function holdBadge() {
  const c = [286, 34];
  return (
    `<circle cx="${c[0]}" cy="${c[1]}" r="17" fill="none" stroke="${COLORS.warn}" stroke-width="5"/>` +
    line([c[0], c[1] - 26], [c[0], c[1] - 21], 6, COLORS.warn, 'butt') +
    line(c, [c[0], c[1] - 10], 4, COLORS.warn) +
    line(c, [c[0] + 7, c[1] + 3], 4, COLORS.warn)
  );
}

/** Two small opposed arrows under the badge mark an exercise done once per side. */
export function sideBadge() {
  const y = 72;
  return (
    line([272, y], [300, y], 4, COLORS.warn) +
    arrowHead([302, y], 90, COLORS.warn) +
    arrowHead([270, y], -90, COLORS.warn)
  );
}

/** A wall or a door frame post: a vertical slab from the floor up. */
export function wall({ x, w = 14, top = 40 }) {
  const svg = `<rect x="${f(x)}" y="${f(top)}" width="${f(w)}" height="${f(SIZE.FLOOR - top)}" rx="3" fill="${COLORS.gearDark}"/>`;
  return { svg, box: [x, top, x + w, SIZE.FLOOR] };
}

/** A low step or a thick book to stand on. */
export function step({ x, w, h }) {
  const top = SIZE.FLOOR - h;
  const svg = `<rect x="${f(x)}" y="${f(top)}" width="${f(w)}" height="${f(h)}" rx="3" fill="${COLORS.gear}"/>`;
  return { svg, box: [x, top, x + w, SIZE.FLOOR] };
}

/** The diamond the hands form in close push-ups, drawn on the floor under them. */
export function diamond(at) {
  const [x, y] = [at[0], SIZE.FLOOR - 2];
  const svg = `<path d="M${f(x - 16)} ${f(y)} L${f(x)} ${f(y - 9)} L${f(x + 16)} ${f(y)} L${f(x)} ${f(y + 9)} Z" fill="none" stroke="${COLORS.accent}" stroke-width="4" stroke-linejoin="round"/>`;
  return { svg, box: [x - 18, y - 11, x + 18, y + 11] };
}

/** Short strokes radiating from a point: a clap, a push-off, a landing. */
export function burst(at, { from = 0, to = 360, count = 5, r1 = 14, r2 = 26 } = {}) {
  const parts = [];
  for (let i = 0; i < count; i++) {
    const a = count === 1 ? from : from + ((to - from) * i) / (count - 1);
    const p1 = [at[0] + dir(a, r1)[0], at[1] + dir(a, r1)[1]];
    const p2 = [at[0] + dir(a, r2)[0], at[1] + dir(a, r2)[1]];
    parts.push(line(p1, p2, 4, COLORS.accent));
  }
  return { svg: parts.join(''), box: [at[0] - r2 - 3, at[1] - r2 - 3, at[0] + r2 + 3, at[1] + r2 + 3] };
}

/**
 * A circular arrow around `at`: radius `r`, from direction `from` to `to` (degrees in the rig's
 * convention, sweeping with increasing angle unless `to` is smaller).
 */
export function circleArrow({ at, r, from, to, double = false }) {
  const pt = (a) => [at[0] + dir(a, r)[0], at[1] + dir(a, r)[1]];
  const steps = 24;
  const pts = Array.from({ length: steps + 1 }, (_, i) => pt(from + ((to - from) * i) / steps));
  const d = pts.map((p, i) => `${i ? 'L' : 'M'}${f(p[0])} ${f(p[1])}`).join(' ');
  const sign = to > from ? 1 : -1;
  // The tangent at a point of the circle, in the direction of the sweep.
  const tangent = (a) => a + sign * 90;
  let svg = `<path d="${d}" fill="none" stroke="${COLORS.accent}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`;
  svg += arrowHead(pt(to), tangent(to), COLORS.accent);
  if (double) svg += arrowHead(pt(from), tangent(from) + 180, COLORS.accent);
  return { svg, box: [at[0] - r - 10, at[1] - r - 10, at[0] + r + 10, at[1] + r + 10] };
}
