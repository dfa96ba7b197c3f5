// Key positions of the strength exercises (ids 1–24 and 45–54). Directions in degrees: 0 down,
// 90 forward (right), 180 up, -90 back. Limbs are [upper, lower] for the near side first.
// `pin` puts a joint at a point; otherwise the figure stands on the floor (or on `ground`).
import { SIZE } from './rig.mjs';

const F = SIZE.FLOOR;
const STAND = [
  [3, 0],
  [-3, 0],
];
const STAND_FRONT = [
  [4, 1],
  [-4, -1],
];
// Lying with the hip's centre this far above a surface.
const LIE = 15;
const up = (at, off = [0, 0], len = 34) => ({ at, off, dir: 180, len });
const down = (at, off = [0, 0], len = 34) => ({ at, off, dir: 0, len });

export const STRENGTH = {
  // Dumbbell bench press: on the flat bench, dumbbells pressed up over the chest.
  1: {
    torso: -90,
    arms: [
      [180, 180],
      [180, 180],
    ],
    legs: [
      [72, 5],
      [66, -4],
    ],
    pin: { joint: 'hip', at: [200, F - 46 - LIE] },
    bench: { x: 88, w: 142, h: 46 },
    db: 'both',
    arrows: [up('handN', [30, 46], 40)],
  },
  // Floor press: on the back on the floor, knees up, dumbbells over the chest.
  2: {
    torso: -90,
    arms: [
      [180, 180],
      [180, 180],
    ],
    legs: [
      [135, 29],
      [130, 24],
    ],
    pin: { joint: 'hip', at: [190, F - LIE] },
    mat: true,
    db: 'both',
    arrows: [up('handN', [30, 46], 40)],
  },
  // Flyes: arms opened wide and low beside the bench, swinging up in an arc.
  3: {
    torso: -90,
    arms: [
      [40, 70],
      [-30, -60],
    ],
    legs: [
      [72, 5],
      [66, -4],
    ],
    pin: { joint: 'hip', at: [200, F - 62 - LIE] },
    bench: { x: 88, w: 142, h: 62 },
    db: 'both',
    arrows: [{ at: 'handN', off: [12, -16], dir: 200, len: 70, bend: -30 }],
  },
  // Shoulder press, seen from the front: dumbbells pressed overhead.
  4: {
    front: true,
    arms: [
      [140, 172],
      [-140, -172],
    ],
    legs: STAND_FRONT,
    db: 'both',
    arrows: [up('handN', [34, 30], 34), up('handF', [-34, 30], 34)],
  },
  // Lateral raises, from the front: straight arms raised sideways to shoulder height.
  5: {
    front: true,
    arms: [
      [92, 88],
      [-92, -88],
    ],
    legs: STAND_FRONT,
    db: 'both',
    arrows: [up('handN', [0, 70], 46), up('handF', [0, 70], 46)],
  },
  // Arnold press, seated: dumbbells in front of the face, turning out as they rise.
  6: {
    arms: [
      [25, 178],
      [20, 176],
    ],
    legs: [
      [90, 0],
      [86, -4],
    ],
    pin: { joint: 'hip', at: [150, F - 46 - 12] },
    bench: { x: 96, w: 100, h: 46 },
    db: 'both',
    arrows: [{ circle: { at: 'handN', off: [34, -26], r: 20, from: -30, to: 230 } }],
  },
  // Bench dips: hands on the bench behind, hips lowered, legs out in front.
  7: {
    torso: 178,
    arms: [
      [-55, 0],
      [-55, 0],
    ],
    legs: [
      [80, 55],
      [76, 60],
    ],
    pin: { joint: 'handN', at: [150, F - 46 - 7] },
    bench: { x: 56, w: 104, h: 46 },
    arrows: [up('shoulder', [30, 10], 38)],
  },
  // Overhead triceps extension, from the front: elbows up, one dumbbell in both hands behind the head.
  8: {
    front: true,
    arms: [
      [165, -107],
      [-165, 107],
    ],
    legs: STAND_FRONT,
    db: 'grip',
    dbAngle: 0,
    arrows: [up('handN', [30, 0], 36), up('handF', [-30, 0], 36)],
  },
  // Diamond push-ups: low push-up with the hands together under the chest.
  9: {
    torso: 98,
    head: 100,
    arms: [
      [-110, 20],
      [-104, 24],
    ],
    legs: [
      [-98, -98],
      [-98, -98],
    ],
    x: 190,
    diamond: true,
    arrows: [up('shoulder', [24, -26], 32)],
  },
  // Pull-ups, from the front: wide overhand grip, chin over the bar.
  10: {
    front: true,
    arms: [
      [70, 175],
      [-70, -175],
    ],
    legs: [
      [6, -8],
      [-6, 8],
    ],
    pin: { joint: 'handN', at: [218, 64] },
    bar: { y: 64, x1: 70, x2: 250 },
    arrows: [up('hipN', [60, 40], 44), up('hipF', [-60, 40], 44)],
  },
  // Chin-ups, from the side: underhand grip, chest to the bar, knees bent back.
  11: {
    torso: -172,
    arms: [
      [32, 172],
      [28, 170],
    ],
    legs: [
      [8, -40],
      [4, -46],
    ],
    pin: { joint: 'handN', at: [178, 70] },
    bar: { y: 70, x1: 100, x2: 240 },
    arrows: [up('hip', [48, 10], 40)],
  },
  // Negative pull-ups: from the top, lowering slowly; a chair to step up from.
  12: {
    front: true,
    arms: [
      [60, 170],
      [-60, -170],
    ],
    legs: [
      [4, -4],
      [-4, 4],
    ],
    pin: { joint: 'handN', at: [218, 54] },
    bar: { y: 54, x1: 70, x2: 250 },
    step: { x: 122, w: 76, h: 42 },
    arrows: [
      { ...down('hipN', [62, -30], 60), dashed: true },
      { ...down('hipF', [-62, -30], 60), dashed: true },
    ],
  },
  // One-arm row: knee and hand on the bench, the dumbbell pulled to the hip.
  13: {
    torso: 105,
    head: 110,
    arms: [
      [-140, 0],
      [0, 0],
    ],
    legs: [
      [0, -90],
      [4, -4],
    ],
    pin: { joint: 'hip', at: [130, F - 46 - 58] },
    bench: { x: 76, w: 150, h: 46 },
    db: 'near',
    arrows: [up('handN', [-30, 30], 40)],
  },
  // Bent-over row with both dumbbells: torso at 45°, elbows pulled back.
  14: {
    torso: 128,
    head: 118,
    arms: [
      [-50, 0],
      [-44, 4],
    ],
    legs: [
      [18, -12],
      [14, -16],
    ],
    db: 'both',
    arrows: [up('handN', [-30, 34], 40)],
  },
  // Biceps curls: elbows at the sides, one dumbbell curled up, the other down.
  15: {
    arms: [
      [4, 160],
      [-4, 4],
    ],
    legs: STAND,
    db: 'both',
    arrows: [{ circle: { at: 'elbowN', r: 48, from: 40, to: 150 } }],
  },
  // Hammer curls: neutral grip, the dumbbells upright like hammers.
  16: {
    arms: [
      [4, 92],
      [-2, 86],
    ],
    legs: STAND,
    db: 'both',
    dbAngle: 0,
    arrows: [{ circle: { at: 'elbowN', r: 52, from: 40, to: 140 } }],
  },
  // Concentration curl: seated, leaning forward, elbow braced on the inner thigh.
  17: {
    torso: 148,
    head: 140,
    arms: [
      [8, 168],
      [40, 20],
    ],
    legs: [
      [90, 0],
      [84, -6],
    ],
    pin: { joint: 'hip', at: [130, F - 46 - 12] },
    bench: { x: 80, w: 96, h: 46 },
    db: 'near',
    arrows: [{ circle: { at: 'elbowN', r: 44, from: 30, to: 140 } }],
  },
  // Hanging knee raises: hanging from the bar, knees pulled up to the chest.
  18: {
    arms: [
      [180, 180],
      [180, 180],
    ],
    legs: [
      [110, 5],
      [106, 0],
    ],
    pin: { joint: 'handN', at: [150, 40] },
    bar: { y: 40, x1: 80, x2: 230 },
    arrows: [{ circle: { at: 'hip', r: 76, from: 14, to: 78 } }],
  },
  // Romanian deadlift: hips pushed back, back flat, dumbbells slid down to the knees.
  19: {
    torso: 102,
    head: 104,
    arms: [
      [0, 0],
      [-4, -4],
    ],
    legs: [
      [14, -6],
      [10, -10],
    ],
    x: 130,
    db: 'both',
    arrows: [{ circle: { at: 'hip', r: 84, from: 112, to: 160 } }],
  },
  // Lunges with dumbbells: long step, back knee just above the floor.
  20: {
    arms: [
      [2, 0],
      [-2, 0],
    ],
    legs: [
      [80, 0],
      [-10, -80],
    ],
    db: 'both',
    arrows: [{ ...down('hip', [-78, -60], 50), double: true }],
  },
  // Hip thrust: shoulders on the bench, hips driven up to a straight line, dumbbell on the hips.
  21: {
    torso: -90,
    arms: [
      [70, 110],
      [66, 114],
    ],
    legs: [
      [90, 0],
      [90, 0],
    ],
    pin: { joint: 'hip', at: [186, F - 8 - 47] },
    bench: { x: 40, w: 100, h: 40 },
    db: 'grip',
    arrows: [up('hip', [0, -30], 34)],
  },
  // Sumo squat, from the front: wide stance, knees out, one dumbbell hanging between the legs.
  22: {
    front: true,
    arms: [
      [-12, -6],
      [12, 6],
    ],
    legs: [
      [72, 10],
      [-72, -10],
    ],
    db: 'grip',
    dbAngle: 0,
    arrows: [{ ...down('shoulderN', [70, -10], 60), double: true }],
  },
  // Calf raises on a step, one hand on the bar for balance.
  23: {
    arms: [
      [120, 130],
      [10, 20],
    ],
    legs: [
      [2, 0],
      [-2, 0],
    ],
    ground: F - 22,
    x: 130,
    bar: { at: 'handN', x1: -40, x2: 80 },
    step: { x: 96, w: 70, h: 18 },
    arrows: [up('footN', [-26, -2], 40)],
  },
  // Forearm plank: on the forearms, one straight line from head to heels.
  24: {
    torso: 95,
    head: 96,
    arms: [
      [0, 90],
      [4, 90],
    ],
    legs: [
      [-95, -95],
      [-95, -95],
    ],
    x: 190,
    mat: true,
  },
  // Reverse flyes, from the front: bent far forward, arms spread wide like wings.
  45: {
    front: true,
    torsoLen: 0.32,
    head: 0,
    neckLen: 0.3,
    arms: [
      [100, 90],
      [-100, -90],
    ],
    legs: [
      [24, -10],
      [-24, 10],
    ],
    db: 'both',
    arrows: [up('handN', [0, 66], 44), up('handF', [0, 66], 44)],
  },
  // Renegade row: high plank on two dumbbells, one pulled up to the hip.
  46: {
    torso: 100,
    head: 102,
    arms: [
      [-150, 10],
      [0, 0],
    ],
    legs: [
      [-100, -100],
      [-96, -96],
    ],
    x: 180,
    db: 'both',
    arrows: [up('handN', [-28, 40], 40)],
  },
  // Side plank, from the front: on one forearm, hips up, the free arm pointing up.
  47: {
    front: true,
    torso: 72,
    head: 76,
    arms: [
      [0, 90],
      [180, 180],
    ],
    legs: [
      [-108, -108],
      [-108, -108],
    ],
    x: 170,
    mat: true,
  },
  // Superman: face down, arms, chest and legs lifted off the floor.
  48: {
    torso: 100,
    head: 106,
    arms: [
      [112, 110],
      [108, 106],
    ],
    legs: [
      [-102, -110],
      [-102, -110],
    ],
    x: 150,
    mat: true,
    arrows: [up('handN', [0, 24], 30), up('footN', [0, 24], 30)],
  },
  // Dead bug: on the back, one arm and the opposite leg stretched long, the others up.
  49: {
    torso: -90,
    arms: [
      [180, 180],
      [-100, -95],
    ],
    legs: [
      [180, 90],
      [100, 95],
    ],
    pin: { joint: 'hip', at: [170, F - 3 - LIE] },
    mat: true,
  },
  // Hanging leg raises: hanging from the bar, straight legs raised to hip height.
  50: {
    arms: [
      [180, 180],
      [180, 180],
    ],
    legs: [
      [92, 92],
      [88, 88],
    ],
    pin: { joint: 'handN', at: [120, 40] },
    bar: { y: 40, x1: 60, x2: 200 },
    arrows: [{ circle: { at: 'hip', r: 66, from: 16, to: 72 } }],
  },
  // Goblet squat: deep squat, one dumbbell held upright at the chest.
  51: {
    torso: 160,
    head: 172,
    arms: [
      [40, 170],
      [36, 168],
    ],
    legs: [
      [90, -14],
      [86, -18],
    ],
    db: 'grip',
    dbAngle: 0,
    arrows: [{ ...down('hip', [-44, -30], 56), double: true }],
  },
  // Bulgarian split squat: rear foot on the bench, front thigh level.
  52: {
    arms: [
      [6, 0],
      [-6, 0],
    ],
    legs: [
      [85, 0],
      [-15, -140],
    ],
    x: 170,
    bench: { x: 20, w: 110, h: 44 },
    arrows: [{ ...down('hip', [70, -60], 50), double: true }],
  },
  // Wall sit: back flat on the wall, knees at a right angle, held.
  53: {
    arms: [
      [6, 4],
      [2, 0],
    ],
    legs: [
      [90, 0],
      [90, 0],
    ],
    pin: { joint: 'hip', at: [110, F - 8 - 47] },
    wall: { x: 80, top: 60 },
  },
  // Single-leg deadlift: torso and free leg in one level line, dumbbell hanging.
  54: {
    torso: 94,
    head: 96,
    arms: [
      [0, 0],
      [20, 10],
    ],
    legs: [
      [-94, -94],
      [2, 0],
    ],
    db: 'near',
    arrows: [{ circle: { at: 'hip', r: 82, from: 98, to: 150 } }],
  },
};
