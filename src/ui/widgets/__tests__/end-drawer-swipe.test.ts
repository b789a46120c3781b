/*
 * Pins the thresholds of the end drawer's gesture with plain numbers and no rendering. A negative
 * dx or vx pulls the drawer open, a positive one pushes it shut.
 */
import {
  edgeDragWidth,
  isHorizontalDrag,
  settleEndDrawer,
  startsAtTrailingEdge,
} from '../end-drawer-swipe';

const width = 304;

describe('end drawer swipe', () => {
  // Half of 304 is 152: a pull of 160 opens and 140 does not, while an open drawer pushed by 160
  // still shows 144 and shuts. A fling overrides the position.
  it.each([
    // was open, dx, vx, open after release
    ['a slow pull past half opens', false, -160, -0.1, true],
    ['a slow pull short of half stays shut', false, -140, -0.1, false],
    ['a fling opens however short', false, -30, -0.5, true],
    ['a fling back shuts a pulled drawer', false, -200, 0.5, false],
    ['a slow push past half shuts an open drawer', true, 160, 0.1, false],
    ['a slow push short of half leaves it open', true, 100, 0.1, true],
    ['a fling towards the edge shuts it', true, 20, 0.4, false],
    ['pulling an open drawer further keeps it open', true, -50, 0, true],
    ['a drag far beyond the drawer counts as fully shown', false, -900, 0, true],
  ])('%s', (_, wasOpen, dx, vx, expected) => {
    expect(settleEndDrawer(wasOpen, dx, vx, width)).toBe(expected);
  });

  it.each([
    [390 - edgeDragWidth, true],
    [389, true],
    [390 - edgeDragWidth - 1, false],
    [0, false],
  ])('a press at x %d on a 390-wide screen starts on the edge: %s', (x0, expected) => {
    expect(startsAtTrailingEdge(x0, 390)).toBe(expected);
  });

  // Ten pixels are not yet a drag, eleven are. The move must also follow the direction's sign and
  // be more sideways than vertical.
  it.each([
    // dx, dy, direction, is a drag
    [-11, 0, -1, true],
    [-10, 0, -1, false],
    [-30, 40, -1, false],
    [30, 0, -1, false],
    [30, 10, 1, true],
  ] as const)('a move of (%d, %d) in direction %d is a drag: %s', (dx, dy, direction, expected) => {
    expect(isHorizontalDrag(dx, dy, direction)).toBe(expected);
  });
});
