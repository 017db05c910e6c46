import { drawerWidthFor, endsOpen, progressWhileDragging, takesSwipe } from './drawerMotion';

describe('drawer width', () => {
  test.each([
    ['a number of points', 300, 400, 300],
    ['a number wider than the screen', 500, 400, 400],
    ['a percentage', '50%', 400, 200],
    ['no width: the screen less an app bar', undefined, 300, 244],
    ['no width on a wide screen: 360 points', undefined, 1024, 360],
    ['an unreadable percentage', 'wide%', 300, 244],
  ])('%s', (_, width, container, expected) => {
    expect(drawerWidthFor(width, container)).toBe(expected);
  });
});

describe('which sideways moves take the gesture (screen 400 wide, edge 32)', () => {
  const base = { containerWidth: 400, edgeWidth: 32, dy: 0 };
  test.each([
    ['right drawer, closed, from the right edge leftwards', 'right', false, 390, -20, 0, true],
    ['right drawer, closed, from the middle leftwards', 'right', false, 200, -20, 0, false],
    ['right drawer, closed, from the edge rightwards', 'right', false, 390, 20, 0, false],
    ['right drawer, open, rightwards closes', 'right', true, 100, 20, 0, true],
    ['right drawer, open, leftwards', 'right', true, 100, -20, 0, false],
    ['left drawer, closed, from the left edge rightwards', 'left', false, 10, 20, 0, true],
    ['a mostly vertical move stays a scroll', 'right', true, 100, 20, 30, false],
    ['a move under the slop is a tap', 'right', true, 100, 5, 0, false],
  ] as const)('%s', (_, side, open, startX, dx, dy, expected) => {
    expect(takesSwipe({ ...base, side, open, startX, dx, dy })).toBe(expected);
  });
});

describe('openness while dragging (drawer 200 wide)', () => {
  test.each([
    ['right drawer opened halfway', 'right', false, -100, 0.5],
    ['right drawer dragged the wrong way stays closed', 'right', false, 50, 0],
    ['open right drawer pulled past its width', 'right', true, 300, 0],
    ['left drawer closed a quarter', 'left', true, -50, 0.75],
  ] as const)('%s', (_, side, open, dx, expected) => {
    expect(progressWhileDragging(side, open, dx, 200)).toBe(expected);
  });
});

describe('where the drawer settles when the finger lifts (drawer 200 wide, minimum 60)', () => {
  const base = { width: 200, minDistance: 60 };
  test.each([
    ['a short drag leaves a closed drawer closed', 'right', false, -40, -2, false],
    ['a short drag leaves an open drawer open', 'right', true, 40, 2, true],
    ['past halfway, slowly: open', 'right', false, -120, 0, true],
    ['under halfway, slowly: closed', 'right', false, -80, 0, false],
    ['a flick towards opening opens short of halfway', 'right', false, -70, -1.2, true],
    ['a flick back closes past halfway', 'right', false, -150, 1.2, false],
    ['left drawer, past halfway: open', 'left', false, 120, 0, true],
  ] as const)('%s', (_, side, open, dx, vx, expected) => {
    expect(endsOpen({ ...base, side, open, dx, vx })).toBe(expected);
  });
});
