import { useLayoutEffect, useState } from 'react';
import { PanResponder, type PanResponderInstance, useWindowDimensions } from 'react-native';

/** How far from the trailing edge a swipe may start to open the end drawer. */
export const edgeDragWidth = 20;
/** A release faster than this (logical pixels per millisecond) settles by its direction. */
export const minFlingVelocity = 0.365;
/** Movement before a drag counts as one, so taps and vertical scrolls stay with the content. */
const slop = 10;

/** Whether a press at `x0` on a screen `width` wide starts on the trailing edge. */
export function startsAtTrailingEdge(x0: number, width: number): boolean {
  return x0 >= width - edgeDragWidth;
}

/** Whether a movement is a horizontal drag in `direction` (-1 towards the start, 1 to the end). */
export function isHorizontalDrag(dx: number, dy: number, direction: -1 | 1): boolean {
  return dx * direction > slop && Math.abs(dx) > Math.abs(dy);
}

/**
 * Where a released drag leaves the drawer: a fling settles by its direction, a slow release by
 * whether the drawer was pulled past half its width. `dx` < 0 pulls it open.
 */
export function settleEndDrawer(
  wasOpen: boolean,
  dx: number,
  vx: number,
  drawerWidth: number,
): boolean {
  if (Math.abs(vx) >= minFlingVelocity) return vx < 0;
  const shown = Math.min(Math.max((wasOpen ? drawerWidth : 0) - dx, 0), drawerWidth);
  return shown > drawerWidth / 2;
}

interface Handlers {
  /** On the page: a swipe in from the trailing edge opens the drawer. */
  readonly edge: PanResponderInstance['panHandlers'];
  /** On the open drawer and its scrim: a swipe towards the trailing edge closes it. */
  readonly drawer: PanResponderInstance['panHandlers'];
}

interface SwipeInputs {
  readonly enabled: boolean;
  readonly drawerWidth: number;
  readonly width: number;
  readonly setOpen: (open: boolean) => void;
}

/** The two responders; they live as long as the scaffold and read the latest inputs on a drag. */
class EndDrawerSwipe {
  #inputs: SwipeInputs;
  #pressX = Number.NaN;
  readonly handlers: Handlers;

  constructor(inputs: SwipeInputs) {
    this.#inputs = inputs;
    const edge = PanResponder.create({
      // The gesture's own start is set only once it is granted: note where each press begins.
      onStartShouldSetPanResponderCapture: (e) => {
        this.#pressX = e.nativeEvent.pageX;
        return false;
      },
      onMoveShouldSetPanResponderCapture: (_e, g) =>
        this.#inputs.enabled &&
        startsAtTrailingEdge(this.#pressX, this.#inputs.width) &&
        isHorizontalDrag(g.dx, g.dy, -1),
      onPanResponderRelease: (_e, g) => {
        if (settleEndDrawer(false, g.dx, g.vx, this.#inputs.drawerWidth)) {
          this.#inputs.setOpen(true);
        }
      },
    });
    const drawer = PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_e, g) => isHorizontalDrag(g.dx, g.dy, 1),
      onPanResponderRelease: (_e, g) => {
        if (!settleEndDrawer(true, g.dx, g.vx, this.#inputs.drawerWidth)) {
          this.#inputs.setOpen(false);
        }
      },
    });
    this.handlers = { edge: edge.panHandlers, drawer: drawer.panHandlers };
  }

  update(inputs: SwipeInputs): void {
    this.#inputs = inputs;
  }
}

/** Swipe handlers for a scaffold's end drawer; with `enabled` false they claim nothing. */
export function useEndDrawerSwipe(
  enabled: boolean,
  drawerWidth: number,
  setOpen: (open: boolean) => void,
): Handlers {
  const { width } = useWindowDimensions();
  const [swipe] = useState(() => new EndDrawerSwipe({ enabled, drawerWidth, setOpen, width }));
  useLayoutEffect(() => {
    swipe.update({ enabled, drawerWidth, setOpen, width });
  });
  return swipe.handlers;
}
