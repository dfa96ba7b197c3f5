/*
 * Checks the placement arithmetic of a combo field's menu with plain numbers, so no element or
 * layout is needed. The rows go from horizontal clamping to the choice of side and then to the
 * minimum height. Each compares the complete result, so the unused one of `top` and `bottom` must
 * be null.
 */
import { describe, expect, it } from 'vitest';
import { type MenuPlacement, menuPlacement } from './combo';

/**
 * `bottom` is derived: 100 + 44 = 144, so a menu opening downwards starts at 144 + 4 = 148.
 */
const rect = (left: number, top: number, width: number, height = 44) => ({
  left,
  top,
  width,
  bottom: top + height,
});

describe('menuPlacement', () => {
  // Room below is window height minus `bottom` minus 8; room above is `top` minus 8. For `top` 298
  // both are 290 and the tie goes down. For 299 it is 289 against 291, so the menu opens upwards.
  it.each<[string, ReturnType<typeof rect>, number, number, MenuPlacement]>([
    [
      'a 120 px field at the right of a 360 px window: 260 wide, ending 8 px before the edge',
      rect(232, 100, 120),
      360,
      640,
      { left: 92, width: 260, top: 148, bottom: null, maxHeight: 488 },
    ],
    [
      'a window narrower than 276 px: window width minus 16, from 8 px',
      rect(20, 100, 100),
      270,
      640,
      { left: 8, width: 254, top: 148, bottom: null, maxHeight: 488 },
    ],
    [
      'a field wider than the minimum keeps its width and left edge',
      rect(40, 100, 300),
      1000,
      640,
      { left: 40, width: 300, top: 148, bottom: null, maxHeight: 488 },
    ],
    [
      'a field partly left of the window starts 8 px from the left',
      rect(-30, 100, 260),
      400,
      640,
      { left: 8, width: 260, top: 148, bottom: null, maxHeight: 488 },
    ],
    [
      'a field in the lower half opens upwards',
      rect(20, 500, 300),
      400,
      640,
      { left: 20, width: 300, top: null, bottom: 144, maxHeight: 492 },
    ],
    [
      'exactly equal room above and below opens downwards',
      rect(20, 298, 300),
      400,
      640,
      { left: 20, width: 300, top: 346, bottom: null, maxHeight: 290 },
    ],
    [
      'one pixel more room above opens upwards',
      rect(20, 299, 300),
      400,
      640,
      { left: 20, width: 300, top: null, bottom: 345, maxHeight: 291 },
    ],
    [
      'too little room below still gives 120 px',
      rect(20, 60, 300),
      400,
      200,
      { left: 20, width: 300, top: 108, bottom: null, maxHeight: 120 },
    ],
    [
      'too little room above still gives 120 px',
      rect(20, 90, 300),
      400,
      150,
      { left: 20, width: 300, top: null, bottom: 64, maxHeight: 120 },
    ],
  ])('%s', (_label, r, w, h, want) => {
    expect(menuPlacement(r, w, h)).toEqual(want);
  });
});
