import { useEffect, useLayoutEffect, useState } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  Platform,
  type GestureResponderHandlers,
  type PanResponderGestureState,
} from 'react-native';

import { motionMs } from '../../../../core/reduced_motion';

// The browser has no native animation driver.
const useNativeDriver = Platform.OS !== 'web';
// Fast out, slow in.
const EASING = Easing.bezier(0.4, 0, 0.2, 1);
// A drag past a quarter of the page, or a flick, turns it; a shorter one springs back.
const TURN_FRACTION = 0.25;
const FLICK_SPEED = 0.3;
// The speed of a finger that stopped before lifting is no flick.
const FLICK_FRESH_MS = 100;
// Below this a touch is still a tap, and a move that is not clearly sideways stays with
// the dashboard's scroll.
const CLAIM_DISTANCE = 8;

function isSidewaysDrag({ dx, dy }: PanResponderGestureState): boolean {
  return Math.abs(dx) > CLAIM_DISTANCE && Math.abs(dx) > 1.5 * Math.abs(dy);
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}

/** The page a drag lands on, from the strip's fractional position when the finger lifts. */
function landingPage(from: number, at: number, width: number, dx: number, vx: number): number {
  let target = Math.round(at);
  if (dx < -TURN_FRACTION * width || vx < -FLICK_SPEED) target = Math.floor(at) + 1;
  else if (dx > TURN_FRACTION * width || vx > FLICK_SPEED) target = Math.ceil(at) - 1;
  return clamp(target, from - 1, from + 1);
}

/**
 * In a browser a mouse let go outside the carousel is heard by the page, not by the
 * carousel: the page tells it once, then forgets the listener.
 */
function untilPointerReleased(release: () => void): void {
  const page = Platform.OS === 'web' ? globalThis.window : undefined;
  if (!page?.addEventListener) return;
  const done = () => {
    page.removeEventListener('pointerup', done, true);
    page.removeEventListener('pointercancel', done, true);
    release();
  };
  page.addEventListener('pointerup', done, true);
  page.addEventListener('pointercancel', done, true);
}

export type StripHandlers = GestureResponderHandlers & {
  onTouchStart(): void;
  onTouchEnd(): void;
  onTouchCancel(): void;
  onPointerDown(): void;
  onPointerUp(): void;
  onPointerCancel(): void;
};

interface StripEvents {
  landed(page: number): void;
  held(isHeld: boolean): void;
}

/**
 * A row of pages, one width each, that slides by itself or follows a sideways drag. Page p
 * sits at p × width, so the strip's shift is −page × width at rest. Only the neighbours of
 * the page on show are reachable, so the view draws just those three.
 */
class StripMotion {
  readonly shift = new Animated.Value(0);
  readonly handlers: StripHandlers;
  private page = 0;
  private grabbedAt = 0;
  private movedAt = 0;

  constructor(
    private width: number,
    private readonly slideMs: number,
    private readonly events: StripEvents,
  ) {
    const hold = () => events.held(true);
    const letGo = (gesture: PanResponderGestureState) => {
      events.held(false);
      this.land(gesture);
    };
    const responder = PanResponder.create({
      onMoveShouldSetPanResponder: (_, gesture) => isSidewaysDrag(gesture),
      onPanResponderGrant: () => this.grab(),
      onPanResponderMove: (_, { dx }) => {
        this.movedAt = Date.now();
        this.shift.setValue(this.dragged(dx));
      },
      onPanResponderRelease: (_, gesture) => letGo(gesture),
      onPanResponderTerminate: (_, gesture) => letGo(gesture),
      onPanResponderTerminationRequest: () => false,
    });
    const release = () => events.held(false);
    this.handlers = {
      ...responder.panHandlers,
      onTouchStart: hold,
      onTouchEnd: release,
      onTouchCancel: release,
      onPointerDown: () => {
        hold();
        untilPointerReleased(release);
      },
      onPointerUp: release,
      onPointerCancel: release,
    };
  }

  slideToNext(): void {
    this.settle(this.page + 1, this.slideMs);
  }

  /** A new width (a turned phone, a resized window) moves every page: keep the shown one. */
  resize(width: number): void {
    this.width = width;
    this.shift.setValue(-this.page * width);
  }

  stop(): void {
    this.shift.stopAnimation();
  }

  private settle(target: number, duration: number): void {
    Animated.timing(this.shift, {
      toValue: -target * this.width,
      // Less motion asked for: the strip jumps to the page.
      duration: motionMs(duration),
      easing: EASING,
      useNativeDriver,
    }).start(({ finished }) => {
      // An interrupted slide (a grab, unmounting) leaves the page to whoever stopped it.
      if (!finished) return;
      this.page = target;
      this.events.landed(target);
    });
  }

  private grab(): void {
    this.events.held(true);
    this.movedAt = Date.now();
    this.grabbedAt = -this.page * this.width;
    // Catch a sliding strip where it is.
    this.shift.stopAnimation((value) => {
      this.grabbedAt = value;
    });
  }

  /** The shift for a drag by dx, no further than the neighbours that are drawn. */
  private dragged(dx: number): number {
    const { page, width } = this;
    return clamp(this.grabbedAt + dx, -(page + 1) * width, -(page - 1) * width);
  }

  private land({ dx, vx }: PanResponderGestureState): void {
    const at = -this.dragged(dx) / this.width;
    const fresh = Date.now() - this.movedAt < FLICK_FRESH_MS;
    const target = landingPage(this.page, at, this.width, dx, fresh ? vx : 0);
    this.settle(target, this.slideMs * Math.abs(target - at));
  }
}

export interface PageStrip {
  /** The page on show, counted without end both ways; the caller maps it onto its items. */
  page: number;
  /** A finger or the mouse is on the strip. */
  held: boolean;
  motion: StripMotion;
}

export function usePageStrip(width: number, slideMs: number): PageStrip {
  const [page, setPage] = useState(0);
  const [held, setHeld] = useState(false);
  const [motion] = useState(
    () => new StripMotion(width, slideMs, { landed: setPage, held: setHeld }),
  );
  useLayoutEffect(() => motion.resize(width), [motion, width]);
  useEffect(() => () => motion.stop(), [motion]);
  return { page, held, motion };
}
