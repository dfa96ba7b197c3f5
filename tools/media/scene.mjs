// Builds the SVG of one exercise picture from its pose record: the posed figure, its
// equipment (bench, dumbbells, bar, mat), motion arrows and a badge for holds, fitted into
// the square and drawn in the app's colours.
import { COLORS } from './colors.mjs';
import {
  arrow,
  bar,
  bench,
  burst,
  circleArrow,
  diamond,
  dumbbell,
  holdBadge,
  mat,
  rod,
  sideBadge,
  step,
  wall,
} from './props.mjs';
import { BONES, figureSvg, joints, lowestY, moveJoints, points, SIZE, WIDTH } from './rig.mjs';

const f = (n) => Math.round(n * 10) / 10;
const line = (a, b, w, c, cap = 'round') =>
  `<line x1="${f(a[0])}" y1="${f(a[1])}" x2="${f(b[0])}" y2="${f(b[1])}" stroke="${c}" stroke-width="${w}" stroke-linecap="${cap}"/>`;

function figureBox(j) {
  const pts = Object.values(points(j));
  const pad = WIDTH.torso / 2;
  const xs = pts.map((p) => p[0]);
  const ys = pts.map((p) => p[1]);
  return [
    Math.min(...xs, j.head[0] - BONES.head) - pad,
    Math.min(...ys, j.head[1] - BONES.head) - 4,
    Math.max(...xs, j.head[0] + BONES.head) + pad,
    Math.max(...ys) + pad,
  ];
}

/** Places the posed figure: a named joint pinned to a point, or standing on the floor. */
function place(pose) {
  const j0 = joints(pose);
  const x = pose.x ?? 160;
  if (pose.pin) {
    const p = points(j0)[pose.pin.joint];
    return moveJoints(j0, pose.pin.at[0] - p[0], pose.pin.at[1] - p[1]);
  }
  const j1 = moveJoints(j0, x, 0);
  return moveJoints(j1, 0, (pose.ground ?? SIZE.FLOOR) - lowestY(j1));
}

const at = (spec, pts) => {
  const base = typeof spec.at === 'string' ? pts[spec.at] : spec.at;
  const off = spec.off ?? [0, 0];
  return [base[0] + off[0], base[1] + off[1]];
};

/** Dumbbells in the hands the pose names, the handle level unless `dbAngle` says otherwise. */
function dumbbells(pose, j) {
  const out = { near: null, far: null };
  if (!pose.db) return out;
  const ang = pose.dbAngle ?? 90;
  if (pose.db === 'both' || pose.db === 'far') out.far = dumbbell(j.arms[1][2], ang);
  if (pose.db === 'both' || pose.db === 'near') out.near = dumbbell(j.arms[0][2], ang);
  if (pose.db === 'grip') {
    // One dumbbell held in both hands, between them.
    const [a, b] = [j.arms[0][2], j.arms[1][2]];
    out.near = dumbbell([(a[0] + b[0]) / 2, (a[1] + b[1]) / 2], ang);
  }
  return out;
}

export function sceneSvg(pose, { hold = false, sided = false } = {}) {
  const j = place(pose);
  const pts = points(j);
  const back = [];
  const front = [];
  const boxes = [figureBox(j)];
  const take = (list, item) => {
    list.push(item.svg);
    boxes.push(item.box);
  };
  if (pose.ghost) {
    const g = place(pose.ghost);
    // A faint copy of the figure shows where the movement starts or ends.
    const ghostColors = { ...COLORS, body: COLORS.body, far: COLORS.body };
    back.push(`<g opacity="0.22">${figureSvg(g, ghostColors)}</g>`);
    boxes.push(figureBox(g));
  }
  if (pose.mat) {
    const [x1, , x2] = figureBox(j);
    take(back, mat({ x1: x1 - 10, x2: x2 + 10 }));
  }
  if (pose.wall) {
    const w = pose.wall;
    take(back, wall(w.at ? { ...w, x: pts[w.at][0] + (w.dx ?? 0) } : w));
  }
  if (pose.step) take(back, step(pose.step));
  // A bench seen along its side stands in front of a figure standing behind it.
  if (pose.bench) take(pose.bench.front ? front : back, bench(pose.bench));
  if (pose.bar) {
    // A bar given relative to a hand runs through that hand.
    const b = pose.bar;
    const spec = b.at ? { y: pts[b.at][1], x1: pts[b.at][0] + b.x1, x2: pts[b.at][0] + b.x2 } : b;
    take(back, bar(spec));
  }
  if (pose.rod) {
    const y = pts.handN[1];
    take(front, rod({ y, x1: pts.handN[0] - 30, x2: pts.handN[0] + 30, ...pose.rod }));
  }
  if (pose.diamond) take(back, diamond(pts.handN));
  const db = dumbbells(pose, j);
  if (db.far) boxes.push(db.far.box);
  if (db.near) take(front, db.near);
  for (const b of pose.bursts ?? []) take(front, burst(at(b, pts), b));
  for (const a of pose.arrows ?? []) {
    take(
      front,
      a.circle ? circleArrow({ ...a.circle, at: at(a.circle, pts) }) : arrow({ ...a, at: at(a, pts) }),
    );
  }

  // Fit everything but the floor line and the badges into the square, centred sideways.
  const minX = Math.min(...boxes.map((b) => b[0]));
  const minY = Math.min(...boxes.map((b) => b[1]));
  const maxX = Math.max(...boxes.map((b) => b[2]));
  const top = 14;
  const scale = Math.min(
    pose.zoom ?? 1.3,
    (SIZE.W - 24) / (maxX - minX),
    (SIZE.FLOOR - top) / (SIZE.FLOOR - minY),
  );
  const cx = (minX + maxX) / 2;
  const tx = SIZE.W / 2 - cx * scale;
  const ty = SIZE.FLOOR - SIZE.FLOOR * scale;

  const body = figureSvg(j, COLORS, db.far ? db.far.svg : '');
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE.W}" height="${SIZE.H}" viewBox="0 0 ${SIZE.W} ${SIZE.H}">`,
    `<rect width="${SIZE.W}" height="${SIZE.H}" fill="${COLORS.bg}"/>`,
    line([14, SIZE.FLOOR + 2], [SIZE.W - 14, SIZE.FLOOR + 2], 4, COLORS.floor),
    `<g transform="translate(${f(tx)} ${f(ty)}) scale(${Math.round(scale * 1000) / 1000})">`,
    back.join(''),
    body,
    front.join(''),
    '</g>',
    hold ? holdBadge() : '',
    sided ? sideBadge() : '',
    '</svg>',
  ].join('');
}
