// How the drawer follows a finger and where it settles. Positions are the drawer's progress from 0
// (closed, just off the leading edge) to 1 (fully open).

/** A drawer leaves a strip of the page beside it, and is never wider than this. */
const BESIDE_DRAWER = 56;
const MAX_DRAWER_WIDTH = 360;

/** Where a closed drawer can be pulled out from, from the leading edge. */
export const SWIPE_EDGE_WIDTH = 32;
/** Sideways travel before a touch is a swipe rather than a tap or a scroll. */
const SWIPE_MIN_OFFSET = 5;
/** A swipe this long settles where it heads however slowly it ends. */
const SWIPE_MIN_DISTANCE = 60;
/** A flick this fast (px/ms) settles where it heads however short it is. */
const SWIPE_MIN_VELOCITY = 0.5;

/** A full opening or closing takes this long; a part of the way, its part of it. */
export const DRAWER_SETTLE_MS = 250;
/** The standard fast-out-slow-in curve. */
export const DRAWER_CURVE = [0.4, 0.0, 0.2, 1.0] as const;

/** The drawer's width in a frame this wide. */
export function drawerWidth(frameWidth: number): number {
  return Math.max(Math.min(frameWidth - BESIDE_DRAWER, MAX_DRAWER_WIDTH), 0);
}

/** A touch's travel so far, as the gesture system reports it. */
export interface Swipe {
  /** Where the touch began, from the frame's leading edge. */
  readonly startX: number;
  readonly dx: number;
  readonly dy: number;
}

/**
 * Whether a moving touch is the drawer's: a sideways swipe, from the leading edge while the drawer
 * is closed, anywhere while it is open. Other touches stay with the page (its taps and scrolls).
 */
export function claimsSwipe(open: boolean, { startX, dx, dy }: Swipe): boolean {
  if (Math.abs(dx) <= SWIPE_MIN_OFFSET || Math.abs(dx) <= Math.abs(dy)) return false;
  return open || startX <= SWIPE_EDGE_WIDTH;
}

/** The drawer's position while a finger that took it at `start` has moved `dx`. */
export function dragPosition(start: number, dx: number, width: number): number {
  if (width <= 0) return start;
  return Math.min(Math.max(start + dx / width, 0), 1);
}

/**
 * Whether the drawer settles open when the finger lets go: a long enough swipe or a quick enough
 * flick goes where it heads (its last speed decides over its travel), anything less goes back.
 */
export function settlesOpen(wasOpen: boolean, dx: number, vx: number): boolean {
  const flicked = Math.abs(dx) > SWIPE_MIN_OFFSET && Math.abs(vx) > SWIPE_MIN_VELOCITY;
  if (!flicked && Math.abs(dx) <= SWIPE_MIN_DISTANCE) return wasOpen;
  return (vx === 0 ? dx : vx) > 0;
}

/** How long the drawer takes from `from` to `to`. */
export function settleMs(from: number, to: number): number {
  return Math.round(DRAWER_SETTLE_MS * Math.min(Math.abs(to - from), 1));
}

/** What moves the drawer on screen. */
export interface DrawerMover {
  /** Puts the drawer at `at` at once. */
  place(at: number): void;
  /** Moves the drawer to `to` over `ms`, then calls `done`, unless it is stopped or moved first. */
  glide(to: number, ms: number, done: () => void): void;
  /** Stops a glide where it is, and tells where that is (maybe later). */
  stop(stoppedAt: (at: number) => void): void;
}

/** What the drawer's page says about it now. */
export interface DrawerWishes {
  readonly open: boolean;
  readonly width: number;
  readonly reducedMotion: boolean;
  readonly onOpen: () => void;
  readonly onClose: () => void;
  /** Whether the drawer must be drawn: while it is open, held or on its way. */
  readonly onDrawn: (drawn: boolean) => void;
}

/**
 * The drawer's motion: it glides to where its page wants it, follows a finger that holds it, and
 * tells its page where a swipe left it.
 */
export class DrawerMotion {
  private at: number;
  /** Where it is gliding or lies; none while a finger holds it. */
  private heading: boolean | null;
  private grabbedAt = 0;

  constructor(
    private readonly mover: DrawerMover,
    private wishes: DrawerWishes,
  ) {
    this.at = wishes.open ? 1 : 0;
    this.heading = wishes.open;
  }

  /** Takes the page's latest wishes; a change of `open` moves the drawer there. */
  update(wishes: DrawerWishes): void {
    this.wishes = wishes;
    if (this.heading !== null && this.heading !== wishes.open) this.settle(wishes.open);
  }

  claims(swipe: Swipe): boolean {
    return claimsSwipe(this.wishes.open, swipe);
  }

  grab(): void {
    this.grabbedAt = this.at;
    this.heading = null;
    this.wishes.onDrawn(true);
    this.mover.stop((at) => {
      if (this.heading === null) this.grabbedAt = at;
    });
  }

  drag(dx: number): void {
    this.at = dragPosition(this.grabbedAt, dx, this.wishes.width);
    this.mover.place(this.at);
  }

  /** The finger lets go (`vx` in px/ms); with no travel (a cancelled touch) it goes back. */
  letGo(dx: number, vx: number): void {
    const { open, onOpen, onClose } = this.wishes;
    const toOpen = settlesOpen(open, dx, vx);
    this.settle(toOpen);
    if (toOpen !== open) (toOpen ? onOpen : onClose)();
  }

  private settle(toOpen: boolean): void {
    const to = toOpen ? 1 : 0;
    const ms = this.wishes.reducedMotion ? 0 : settleMs(this.at, to);
    this.at = to;
    this.heading = toOpen;
    if (toOpen) this.wishes.onDrawn(true);
    this.mover.glide(to, ms, () => {
      if (this.heading === false) this.wishes.onDrawn(false);
    });
  }
}
