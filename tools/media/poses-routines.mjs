// Key positions of the interval exercises (25–32), the warm-up (33–37) and the stretches
// (38–44, 55–58). Same conventions as the strength poses: 0° down, 90° forward, 180° up.
import { SIZE } from './rig.mjs';

const F = SIZE.FLOOR;
const up = (at, off = [0, 0], len = 34) => ({ at, off, dir: 180, len });
const both = (at, off, dir, len) => ({ at, off, dir, len, double: true });
const STAND_FRONT = [
  [4, 1],
  [-4, -1],
];
const PLANK = {
  torso: 114,
  head: 110,
  arms: [
    [0, 0],
    [0, 0],
  ],
  legs: [
    [-66, -66],
    [-66, -66],
  ],
};

export const ROUTINES = {
  // Burpees: from the push-up position (faint) up into the jump with the arms overhead.
  25: {
    front: true,
    arms: [
      [150, 164],
      [-150, -164],
    ],
    legs: [
      [5, 0],
      [-5, 0],
    ],
    x: 226,
    ground: F - 30,
    ghost: { ...PLANK, x: 90 },
    bursts: [{ at: 'footN', off: [0, 8], from: -40, to: 40, count: 3, r1: 16, r2: 30 }],
    arrows: [up('hip', [42, 30], 44)],
  },
  // Jump squats: out of the squat (faint) into an explosive jump.
  26: {
    arms: [
      [-30, -20],
      [-26, -16],
    ],
    legs: [
      [6, -4],
      [2, -8],
    ],
    x: 160,
    ground: F - 34,
    ghost: {
      torso: 145,
      arms: [
        [-20, -10],
        [-20, -10],
      ],
      legs: [
        [88, -12],
        [84, -16],
      ],
      x: 140,
    },
    arrows: [up('hip', [64, 40], 50)],
  },
  // Mountain climbers: high plank, one knee driven to the chest.
  27: {
    ...PLANK,
    legs: [
      [42, -42],
      [-66, -66],
    ],
    x: 150,
    arrows: [both('kneeN', [-36, 28], 90, 56)],
  },
  // High knees: running on the spot, knee up to hip height, arms swinging.
  28: {
    torso: 182,
    arms: [
      [-40, 30],
      [50, 150],
    ],
    legs: [
      [92, 2],
      [0, -4],
    ],
    arrows: [both('kneeN', [36, -10], 0, 56)],
  },
  // Explosive pull-ups, from the front: pulled fast until the chest reaches the bar.
  29: {
    front: true,
    arms: [
      [44, 130],
      [-44, -130],
    ],
    legs: [
      [6, -6],
      [-6, 6],
    ],
    pin: { joint: 'handN', at: [214, 92] },
    bar: { y: 92, x1: 70, x2: 250 },
    bursts: [
      { at: 'footN', off: [-10, 6], from: -8, to: 8, count: 2, r1: 16, r2: 36 },
      { at: 'footF', off: [10, 6], from: -8, to: 8, count: 2, r1: 16, r2: 36 },
    ],
    arrows: [up('hipN', [58, 0], 50), up('hipF', [-58, 0], 50)],
  },
  // Clap push-ups: pushed off so hard that the hands leave the floor to clap.
  30: {
    torso: 118,
    head: 114,
    arms: [
      [10, -10],
      [14, -6],
    ],
    legs: [
      [-62, -62],
      [-62, -62],
    ],
    pin: { joint: 'footN', at: [60, F - 8] },
    bursts: [{ at: 'handN', from: -60, to: 60, count: 5, r1: 18, r2: 30 }],
    arrows: [up('shoulder', [34, -10], 34)],
  },
  // Box jumps: from a swing on the floor (faint) onto the bench, landing soft.
  31: {
    torso: 150,
    head: 160,
    arms: [
      [100, 96],
      [96, 92],
    ],
    legs: [
      [70, -20],
      [66, -24],
    ],
    x: 222,
    ground: F - 52,
    bench: { x: 168, w: 116, h: 52 },
    ghost: {
      torso: 160,
      arms: [
        [-50, -40],
        [-46, -36],
      ],
      legs: [
        [30, -20],
        [26, -24],
      ],
      x: 70,
    },
    arrows: [{ at: [80, 90], dir: 96, len: 118, bend: 46 }],
  },
  // Jumping lunges: switching legs in the air between two lunges.
  32: {
    arms: [
      [-40, -20],
      [60, 120],
    ],
    legs: [
      [80, 0],
      [-14, -76],
    ],
    ground: F - 30,
    bursts: [{ at: 'footN', off: [0, 8], from: -30, to: 30, count: 3, r1: 14, r2: 26 }],
    arrows: [up('hip', [66, 20], 44)],
  },
  // Jumping jacks, from the front: legs apart, arms swung overhead.
  33: {
    front: true,
    arms: [
      [148, 164],
      [-148, -164],
    ],
    legs: [
      [22, 18],
      [-22, -18],
    ],
    arrows: [
      { circle: { at: 'shoulderN', r: 92, from: 66, to: 140, double: true } },
      { circle: { at: 'shoulderF', r: 92, from: -66, to: -140, double: true } },
    ],
  },
  // Arm circles, from the front: arms out at shoulder height, drawing circles.
  34: {
    front: true,
    arms: [
      [90, 90],
      [-90, -90],
    ],
    legs: STAND_FRONT,
    arrows: [
      { circle: { at: 'handN', off: [-4, 0], r: 24, from: 30, to: 320 } },
      { circle: { at: 'handF', off: [4, 0], r: 24, from: -30, to: -320 } },
    ],
  },
  // Standing torso twists, from the front: arms folded in front of the chest, turning.
  35: {
    front: true,
    arms: [
      [100, -84],
      [-100, 84],
    ],
    legs: [
      [8, 2],
      [-8, -2],
    ],
    arrows: [{ at: 'hip', off: [-70, -34], dir: 90, len: 140, bend: -26, double: true }],
  },
  // Bodyweight squats: thighs level, arms stretched forward.
  36: {
    torso: 142,
    head: 160,
    arms: [
      [92, 90],
      [88, 86],
    ],
    legs: [
      [88, -12],
      [84, -16],
    ],
    x: 140,
    arrows: [both('hip', [-50, -40], 0, 60)],
  },
  // Inchworm: folded forward, walking the hands out towards the push-up position.
  37: {
    torso: 60,
    head: 40,
    arms: [
      [25, 25],
      [21, 21],
    ],
    legs: [
      [-15, -15],
      [-19, -19],
    ],
    x: 120,
    ghost: { ...PLANK, x: 120 },
    arrows: [{ at: 'handN', off: [16, -30], dir: 90, len: 50 }],
  },
  // Chest stretch at the bar: arm back against the door frame, chest turned away.
  38: {
    torso: 184,
    arms: [
      [-88, -94],
      [10, 6],
    ],
    legs: [
      [4, 0],
      [-4, 0],
    ],
    x: 200,
    wall: { x: 106, w: 14, top: 44 },
    bar: { y: 50, x1: 120, x2: 250 },
  },
  // Cross-body shoulder stretch, from the front: one arm across the chest, pulled in.
  39: {
    front: true,
    arms: [
      [-84, -88],
      [-10, 140],
    ],
    legs: STAND_FRONT,
  },
  // Overhead triceps stretch, from the front: hand behind the neck, elbow pressed back.
  40: {
    front: true,
    arms: [
      [152, -60],
      [130, 110],
    ],
    legs: STAND_FRONT,
  },
  // Standing quad stretch: heel pulled to the seat, knees side by side.
  41: {
    arms: [
      [-26, -26],
      [100, 95],
    ],
    legs: [
      [-20, -160],
      [0, 0],
    ],
  },
  // Kneeling hip flexor stretch: back knee down, hips pushed forward, upright.
  42: {
    torso: 184,
    arms: [
      [40, 70],
      [36, 66],
    ],
    legs: [
      [85, 20],
      [-10, -90],
    ],
    x: 150,
    mat: true,
  },
  // Hamstring stretch: heel on the bench, leg straight, leaning forward with a flat back.
  43: {
    torso: 122,
    head: 118,
    arms: [
      [54, 56],
      [50, 52],
    ],
    legs: [
      [58, 58],
      [0, 4],
    ],
    x: 110,
    bench: { x: 160, w: 110, h: 45 },
  },
  // Dead hang: hanging loosely from the bar, arms straight.
  44: {
    front: true,
    arms: [
      [168, 176],
      [-168, -176],
    ],
    legs: [
      [3, 0],
      [-3, 0],
    ],
    pin: { joint: 'handN', at: [178, 30] },
    bar: { y: 30, x1: 70, x2: 250 },
  },
  // Calf stretch at the wall: hands on the wall, back leg long with the heel down.
  55: {
    torso: 150,
    head: 160,
    arms: [
      [104, 98],
      [100, 94],
    ],
    legs: [
      [24, -6],
      [-36, -36],
    ],
    x: 150,
    wall: { at: 'handN', dx: 8, w: 16, top: 40 },
  },
  // Pigeon on the bench: the front leg folded on the bench, leaning forward over it.
  56: {
    torso: 142,
    head: 130,
    arms: [
      [60, 10],
      [56, 6],
    ],
    legs: [
      [42, 90, 1, 0.8],
      [-8, -4],
    ],
    x: 110,
    bench: { x: 118, w: 140, h: 58 },
  },
  // Seated butterfly, from the front: soles together, knees sinking outwards.
  57: {
    front: true,
    torsoLen: 0.85,
    arms: [
      [5, -12],
      [-5, 12],
    ],
    legs: [
      [100, -55],
      [-100, 55],
    ],
    mat: true,
  },
  // Child's pose: seat on the heels, arms long on the floor, forehead down.
  58: {
    torso: 75,
    head: 96,
    headOnTop: true,
    arms: [
      [90, 90],
      [88, 90],
    ],
    legs: [
      [64, -90],
      [64, -90],
    ],
    x: 120,
    mat: true,
  },
};
