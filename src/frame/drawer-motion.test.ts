/*
 * Checks the drawer's pure rules for width, claiming, settling and timing, then drives
 * DrawerMotion through whole gestures. motionWith joins a motion to a recording mover: moves lists
 * what the mover was told, said what the page was told, both in order. No time passes here, so a
 * glide ends only when a test calls endGlide.
 */
import {
  claimsSwipe,
  DrawerMotion,
  type DrawerMover,
  type DrawerWishes,
  drawerWidth,
  settleMs,
  settlesOpen,
} from './drawer-motion';

describe('drawer width', () => {
  // 412 leaves 356 beside the 56 wide strip, 800 is capped at 360, and 40 would give -16, which is
  // held at 0.
  it.each([
    [412, 356],
    [800, 360],
    [40, 0],
  ])('in a frame %p wide is %p', (frame, width) => {
    expect(drawerWidth(frame)).toBe(width);
  });
});

describe('which touches the drawer takes', () => {
  // The edge strip includes its far side at 32. Travel of exactly 5 is still a tap, and the
  // sideways part must be greater than the upright one.
  it.each([
    ['a swipe from the edge of a closed drawer', false, { startX: 10, dx: 30, dy: 4 }, true],
    ['a swipe from the edge strip’s far side', false, { startX: 32, dx: 30, dy: 0 }, true],
    ['a swipe from the middle of the page', false, { startX: 100, dx: 30, dy: 0 }, false],
    ['a mostly upright move from the edge (a scroll)', false, { startX: 10, dx: 8, dy: 20 }, false],
    ['a jitter of a tap', false, { startX: 10, dx: 5, dy: 0 }, false],
    ['a sideways swipe anywhere on an open drawer', true, { startX: 300, dx: -30, dy: 2 }, true],
    ['a scroll of the open drawer’s entries', true, { startX: 100, dx: 3, dy: 40 }, false],
  ])('%s: %p', (_, open, swipe, claimed) => {
    expect(claimsSwipe(open, swipe)).toBe(claimed);
  });
});

describe('where a swipe settles', () => {
  // The columns are whether the drawer was open, the travel and the last speed. Travel of 200
  // ending at -0.8 closes because the sign of the speed outranks that of the travel; 40 at 0.1
  // passes neither limit, so the earlier state stays.
  it.each([
    ['a long slow swipe out', false, 80, 0, true],
    ['a short slow swipe out goes back', false, 40, 0.1, false],
    ['a short flick out', false, 20, 0.8, true],
    ['a long swipe out ending in a flick back', false, 200, -0.8, false],
    ['a long slow swipe in', true, -80, 0, false],
    ['a short flick in', true, -20, -0.8, false],
    ['a short slow swipe in goes back', true, -40, -0.1, true],
    ['a cancelled touch stays open', true, 0, 0, true],
  ])('%s', (_, wasOpen, dx, vx, open) => {
    expect(settlesOpen(wasOpen, dx, vx)).toBe(open);
  });

  it('takes the whole time for the whole way and its part for a part', () => {
    // From 0.6 to 1 is 0.4 of the way, so 0.4 of 250 ms is 100 ms.
    expect([settleMs(0, 1), settleMs(1, 0), settleMs(0.6, 1), settleMs(1, 1)]).toEqual([
      250, 250, 100, 0,
    ]);
  });
});

/** A mover that records its moves; glides end when the test says. */
function recordingMover(stoppedAt?: number) {
  const moves: string[] = [];
  let ending: (() => void) | undefined;
  const mover: DrawerMover = {
    place: (at) => moves.push(`place ${at.toFixed(2)}`),
    glide: (to, ms, done) => {
      moves.push(`glide ${to} in ${ms}`);
      ending = done;
    },
    stop: (report) => {
      moves.push('stop');
      // A stopped glide must not call its done, so endGlide does nothing after a stop until the
      // next glide.
      ending = undefined;
      // Without a position to report, the motion goes on from the one it already holds.
      if (stoppedAt !== undefined) report(stoppedAt);
    },
  };
  return { mover, moves, endGlide: () => ending?.() };
}

/**
 * The width of 200 makes the positions easy to follow: 50 px of travel is 0.25 of the way.
 */
function motionWith(open: boolean, change: Partial<DrawerWishes> = {}, stoppedAt?: number) {
  const { mover, moves, endGlide } = recordingMover(stoppedAt);
  const said: string[] = [];
  const wishes: DrawerWishes = {
    open,
    width: 200,
    reducedMotion: false,
    onOpen: () => said.push('open'),
    onClose: () => said.push('close'),
    onDrawn: (drawn) => said.push(drawn ? 'drawn' : 'gone'),
    ...change,
  };
  const motion = new DrawerMotion(mover, wishes);
  return { motion, wishes, moves, said, endGlide };
}

describe('drawer motion', () => {
  it('glides open and closed as its page asks, and is gone once closed', () => {
    const { motion, wishes, moves, said, endGlide } = motionWith(false);
    motion.update(wishes);
    // The motion starts out heading where its wishes say, so the same wishes again cause no glide.
    expect(moves).toEqual([]);
    motion.update({ ...wishes, open: true });
    endGlide();
    motion.update({ ...wishes, open: false });
    // The end of the opening glide reports nothing, and "gone" has to wait for the end of the
    // closing one, or the drawer would vanish on its way.
    expect(said).toEqual(['drawn']);
    endGlide();
    expect(moves).toEqual(['glide 1 in 250', 'glide 0 in 250']);
    expect(said).toEqual(['drawn', 'gone']);
  });

  it('jumps when motion is reduced', () => {
    const { motion, wishes, moves } = motionWith(false, { reducedMotion: true });
    motion.update({ ...wishes, open: true });
    // A jump is still a glide, of 0 ms, so the mover gets the same done callback as for a slow
    // one.
    expect(moves).toEqual(['glide 1 in 0']);
  });

  it('follows a finger out from the edge and opens where it lets go far enough', () => {
    const { motion, moves, said } = motionWith(false);
    motion.grab();
    motion.drag(50);
    motion.drag(300);
    motion.letGo(300, 0.2);
    // 50 / 200 is 0.25, and 300 / 200 is held at 1. The drawer is then fully out, so settling
    // takes 0 ms.
    expect(moves).toEqual(['stop', 'place 0.25', 'place 1.00', 'glide 1 in 0']);
    // Drawn is reported twice, by the grab and by settling open; the page must bear the repeat.
    expect(said).toEqual(['drawn', 'drawn', 'open']);
  });

  it('goes back closed from a short swipe, and its page hears nothing', () => {
    const { motion, moves, said, endGlide } = motionWith(false);
    motion.grab();
    motion.drag(40);
    motion.letGo(40, 0.1);
    endGlide();
    // The drawer was let go at 40 / 200 = 0.2, so the way back takes 0.2 of 250 ms.
    expect(moves.at(-1)).toBe('glide 0 in 50');
    expect(said).toEqual(['drawn', 'gone']);
  });

  it('closes when swiped back, and does not glide again when its page agrees', () => {
    const { motion, wishes, moves, said } = motionWith(true);
    motion.grab();
    motion.drag(-150);
    motion.letGo(-150, -0.3);
    motion.update({ ...wishes, open: false });
    // 1 - 150 / 200 leaves 0.25, and 250 * 0.25 = 62.5 rounds to 63. Letting go already set the
    // heading to closed, so the page's update adds no second glide.
    expect(moves).toEqual(['stop', 'place 0.25', 'glide 0 in 63']);
    expect(said).toEqual(['drawn', 'close']);
  });

  it('takes the drawer where a stopped glide left it', () => {
    const { motion, wishes, moves } = motionWith(true, {}, 0.5);
    motion.update({ ...wishes, open: false });
    motion.grab();
    motion.drag(20);
    // The motion counts itself at 0 as soon as the closing glide starts. Only the reported 0.5
    // corrects that, giving 0.5 + 20 / 200 = 0.60.
    expect(moves).toEqual(['glide 0 in 250', 'stop', 'place 0.60']);
  });

  it('ignores its page while a finger holds it, then settles by the page’s latest word', () => {
    const { motion, wishes, moves, said } = motionWith(true);
    motion.grab();
    motion.update({ ...wishes, open: false });
    motion.letGo(0, 0);
    // With no travel the drawer settles by the page's latest wish, now closed. The finger did not
    // move it, so it has the whole way to go, and onClose stays silent because the page already
    // said so.
    expect(moves).toEqual(['stop', 'glide 0 in 250']);
    expect(said).toEqual(['drawn']);
  });
});
