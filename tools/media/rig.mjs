// A pill-figure rig: a head, a torso and four two-part limbs, posed by absolute segment
// directions. A direction is in degrees on screen: 0 points down, 90 forward (to the right,
// where the figure faces), 180 up, -90 back. Absolute directions keep a pose table easy to
// read: "thigh 90" is a horizontal thigh whatever the torso does.

export const SIZE = { W: 320, H: 320, FLOOR: 276 };

export const BONES = {
  torso: 64,
  neck: 9,
  head: 17,
  upperArm: 37,
  foreArm: 34,
  thigh: 48,
  shin: 47,
};

export const WIDTH = { torso: 30, upperArm: 18, foreArm: 15, thigh: 21, shin: 17 };

export function dir(deg, len) {
  const r = (deg * Math.PI) / 180;
  return [Math.sin(r) * len, Math.cos(r) * len];
}

const add = (p, v) => [p[0] + v[0], p[1] + v[1]];

/**
 * Joint positions of a pose with the hip at the origin. In a front view the shoulders and
 * hips are spread sideways, so the two arms and legs hang from different points.
 */
export function joints(pose) {
  const hip = [0, 0];
  const torsoDir = pose.torso ?? 180;
  // `torsoLen` and `neckLen` shorten the torso or the neck for a body seen bent towards the viewer.
  const shoulder = add(hip, dir(torsoDir, BONES.torso * (pose.torsoLen ?? 1)));
  const head = add(shoulder, dir(pose.head ?? torsoDir, (BONES.neck + BONES.head) * (pose.neckLen ?? 1)));
  const front = Boolean(pose.front);
  const spread = (deg, by) => dir(deg + 90, by);
  const sOff = front
    ? [spread(torsoDir, -20), spread(torsoDir, 20)]
    : [
        [0, 0],
        [0, 0],
      ];
  const hOff = front
    ? [spread(torsoDir, -11), spread(torsoDir, 11)]
    : [
        [0, 0],
        [0, 0],
      ];
  const [armN = [10, 10], armF = armN] = pose.arms ?? [];
  const [legN = [0, 0], legF = legN] = pose.legs ?? [];
  // A limb is [upper direction, lower direction] with optional length factors for
  // foreshortening: [upper, lower, upperScale, lowerScale].
  const limb = (root, [a, b, s1 = 1, s2 = 1], l1, l2) => {
    const mid = add(root, dir(a, l1 * s1));
    return [root, mid, add(mid, dir(b, l2 * s2))];
  };
  return {
    hip,
    shoulder,
    head,
    front,
    headOnTop: Boolean(pose.headOnTop),
    arms: [
      limb(add(shoulder, sOff[0]), armN, BONES.upperArm, BONES.foreArm),
      limb(add(shoulder, sOff[1]), armF, BONES.upperArm, BONES.foreArm),
    ],
    legs: [
      limb(add(hip, hOff[0]), legN, BONES.thigh, BONES.shin),
      limb(add(hip, hOff[1]), legF, BONES.thigh, BONES.shin),
    ],
    hips: [add(hip, hOff[0]), add(hip, hOff[1])],
    shoulders: [add(shoulder, sOff[0]), add(shoulder, sOff[1])],
  };
}

/** Named points of a posed figure, used to pin it and to attach props. */
export function points(j) {
  return {
    hip: j.hip,
    shoulder: j.shoulder,
    head: j.head,
    elbowN: j.arms[0][1],
    handN: j.arms[0][2],
    elbowF: j.arms[1][1],
    handF: j.arms[1][2],
    kneeN: j.legs[0][1],
    footN: j.legs[0][2],
    kneeF: j.legs[1][1],
    footF: j.legs[1][2],
    shoulderN: j.shoulders[0],
    shoulderF: j.shoulders[1],
    hipN: j.hips[0],
    hipF: j.hips[1],
  };
}

export function moveJoints(j, dx, dy) {
  const m = (p) => [p[0] + dx, p[1] + dy];
  return {
    ...j,
    hip: m(j.hip),
    shoulder: m(j.shoulder),
    head: m(j.head),
    arms: j.arms.map((l) => l.map(m)),
    legs: j.legs.map((l) => l.map(m)),
    hips: j.hips.map(m),
    shoulders: j.shoulders.map(m),
  };
}

/** The lowest point any part of the figure reaches, taking the stroke widths into account. */
export function lowestY(j) {
  const ys = [
    j.head[1] + BONES.head,
    j.hip[1] + WIDTH.torso / 2,
    j.shoulder[1] + WIDTH.torso / 2,
    ...j.arms.flatMap((l) => [l[1][1] + WIDTH.upperArm / 2, l[2][1] + WIDTH.foreArm / 2]),
    ...j.legs.flatMap((l) => [l[1][1] + WIDTH.thigh / 2, l[2][1] + WIDTH.shin / 2]),
  ];
  return Math.max(...ys);
}

const f = (n) => Math.round(n * 10) / 10;
const seg = (a, b, w, color) =>
  `<line x1="${f(a[0])}" y1="${f(a[1])}" x2="${f(b[0])}" y2="${f(b[1])}" stroke="${color}" stroke-width="${w}" stroke-linecap="round"/>`;

/**
 * SVG of a posed figure. The far-side limbs are drawn first and darker, so a side view reads
 * as depth; `before` and `between` let props sit behind the figure or between its two sides.
 */
export function figureSvg(j, colors, between = '') {
  const limbSvg = (l, w1, w2, c, outline = false) =>
    (outline ? seg(l[0], l[1], w1 + 6, colors.bg) + seg(l[1], l[2], w2 + 6, colors.bg) : '') +
    seg(l[0], l[1], w1, c) +
    seg(l[1], l[2], w2, c);
  const far = j.front ? colors.body : colors.far;
  const out = [];
  out.push(limbSvg(j.legs[1], WIDTH.thigh, WIDTH.shin, far));
  out.push(limbSvg(j.arms[1], WIDTH.upperArm, WIDTH.foreArm, far));
  out.push(between);
  out.push(limbSvg(j.legs[0], WIDTH.thigh, WIDTH.shin, colors.body, true));
  if (j.front) {
    const [h0, h1] = j.hips;
    const [s0, s1] = j.shoulders;
    out.push(
      `<path d="M${f(s0[0])} ${f(s0[1])} L${f(s1[0])} ${f(s1[1])} L${f(h1[0])} ${f(h1[1])} L${f(h0[0])} ${f(h0[1])} Z" fill="${colors.body}" stroke="${colors.body}" stroke-width="${WIDTH.torso - 6}" stroke-linejoin="round"/>`,
    );
  } else {
    out.push(seg(j.hip, j.shoulder, WIDTH.torso, colors.body));
  }
  const head = `<circle cx="${f(j.head[0])}" cy="${f(j.head[1])}" r="${BONES.head}" fill="${colors.body}" stroke="${colors.bg}" stroke-width="4" paint-order="stroke"/>`;
  const arm = limbSvg(j.arms[0], WIDTH.upperArm, WIDTH.foreArm, colors.body, true);
  // A head tucked between the arms (child's pose) is drawn in front of the near arm.
  out.push(j.headOnTop ? arm + head : head + arm);
  return out.join('');
}
