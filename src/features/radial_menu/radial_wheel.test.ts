// The wheel's physics as plain functions, the state holder's spin with a fake clock, and the painter's geometry
// and hit test.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RadialMenuCubit } from '@features/radial_menu/presentation/blocs/radial_menu_cubit/radial_menu_cubit';
import { RadialMenuState } from '@features/radial_menu/presentation/blocs/radial_menu_cubit/radial_menu_state';
import { dragVelocity, fingerAngle, normalizeAngle, roundHalfAwayFromZero, snapAngle, spinTick } from '@features/radial_menu/presentation/blocs/radial_menu_cubit/wheel_physics';
import { CirclePainter, circleSize, fitLabel, labelFontSize } from '@features/radial_menu/presentation/widgets/circle_painter';

const PI = Math.PI;
const LABELS = ['Features', 'About Us', 'Contact', 'Tariff', 'Committee', 'News'];

describe('wheel physics', () => {
  // The expected value is the step divided by the elapsed seconds: 0.2 rad over 10 ms gives 20
  // rad/s. The ±2 rad steps over 1 ms would give 2000 and are held to 1000 with their sign kept.
  // The last three rows, with no previous time, no time passed or a clock that went backwards,
  // must give 0.
  it.each([
    [0.2, 1010, 1000, 20],
    [-0.2, 1010, 1000, -20],
    [2, 1001, 1000, 1000],
    [-2, 1001, 1000, -1000],
    [0.5, 1000, 0, 0],
    [0.5, 1000, 1000, 0],
    [0.5, 990, 1000, 0],
  ])('a step of %f rad at %i ms after a step at %i ms has velocity %f', (delta, now, previous, velocity) => {
    expect(dragVelocity(delta, now, previous)).toBeCloseTo(velocity, 9);
  });

  // 0.5 rad is about 28.6 degrees and falls back to 0, while 0.6 rad is about 34.4 and goes on to
  // 60. Exactly half a step, PI / 6, goes up. PI comes out as −PI because the range is half open.
  // The last row compares snapAngle with itself, so it only shows that normalising first changes
  // nothing.
  it.each([
    [0.5, 0],
    [0.6, PI / 3],
    [PI / 6, PI / 3],
    [-PI, -PI],
    [7, PI / 3],
    [PI, -PI],
    [-0.6, -PI / 3],
    [100, snapAngle(normalizeAngle(100))],
  ])('snaps %f to %f', (x, snapped) => {
    expect(snapAngle(x)).toBeCloseTo(snapped, 9);
  });

  it('every snap is a whole multiple of 60 degrees in [−π, π)', () => {
    for (let x = -20; x < 20; x += 0.37) {
      const s = snapAngle(x);
      expect(s).toBeGreaterThanOrEqual(-PI);
      expect(s).toBeLessThan(PI);
      // Counts the 60 degree steps from −π and takes the distance to the nearest whole number, so
      // floating-point error does not fail the test.
      expect(Math.abs((s + PI) / (PI / 3) - Math.round((s + PI) / (PI / 3)))).toBeLessThan(1e-9);
    }
  });

  // The first two rows are finger steps across the seam at ±π: −6.2 rad the long way round becomes
  // about 0.083 rad the short way.
  it.each([
    [-3.1 - 3.1, 2 * PI - 6.2],
    [3.1 - -3.1, 6.2 - 2 * PI],
    [PI, -PI],
    [0, 0],
    [7, 7 - 2 * PI],
  ])('normalises %f to %f', (x, y) => {
    expect(normalizeAngle(x)).toBeCloseTo(y, 9);
  });

  // Math.round takes negative halves towards positive infinity, so −3.5 would become −3; the
  // negative rows tell the two roundings apart.
  it.each([
    [3.5, 4],
    [-3.5, -4],
    [2.5, 3],
    [2.4, 2],
    [-0.5, -1],
  ])('rounds %f to %i, halves away from zero', (x, n) => {
    expect(roundHalfAwayFromZero(x)).toBe(n);
  });

  it('a spin turns on by 0.016 s of the velocity per tick, decays by 0.85 and ends below 0.1 rad/s', () => {
    expect(spinTick(1, 10)).toEqual({ rotation: 1 + 10 * 0.016, velocity: 10 * 0.85 });
    expect(spinTick(1, -10)?.velocity).toBeCloseTo(-8.5, 9);
    expect(spinTick(1, 0.099)).toBeUndefined();
    expect(spinTick(1, -0.05)).toBeUndefined();
    // The turns form a geometric series: 0.016 / (1 − 0.85) is about 0.107 rad for each rad/s, so
    // 100 rad/s travels about 10.7 rad. The velocity first falls below 0.1 after 43 ticks (100 ×
    // 0.85^43 is about 0.092), and the next call answers undefined and ends the loop.
    let state = { rotation: 0, velocity: 100 };
    let ticks = 0;
    for (let next = spinTick(state.rotation, state.velocity); next; next = spinTick(state.rotation, state.velocity)) {
      state = next;
      ticks += 1;
    }
    expect(state.rotation).toBeCloseTo(0.107 * 100, 0);
    expect(ticks).toBe(43);
  });

  it('measures the finger angle around the middle of the area, clockwise from the right', () => {
    // The middle is (100, 50). Screen y grows downwards, so the point below it lies at +π/2.
    const size = { width: 200, height: 100 };
    expect(fingerAngle(size, { x: 150, y: 50 })).toBe(0);
    expect(fingerAngle(size, { x: 100, y: 100 })).toBeCloseTo(PI / 2, 9);
    expect(fingerAngle(size, { x: 50, y: 50 })).toBeCloseTo(PI, 9);
  });
});

describe('wheel state holder', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  const SIZE = { width: 400, height: 400 };
  /** A finger on the circle of radius 100 around the area's middle, at an angle. */
  const at = (angle: number) => ({ x: 200 + 100 * Math.cos(angle), y: 200 + 100 * Math.sin(angle) });

  // Same order as the wheel's pointer handler: fix the start angle, move the finger, then apply
  // the step with its time.
  function drag(cubit: RadialMenuCubit, from: number, to: number, now: number) {
    cubit.setInitialDragAngle(SIZE, at(from));
    cubit.updateDragAngle(SIZE, at(to));
    cubit.onSmallCirclesDrag(now);
  }

  it('the first drag step has velocity 0; the next one its own; a step across π is counted the short way', () => {
    const cubit = new RadialMenuCubit();
    // A fresh record has previousTime 0, so the first step has nothing to be timed against and its
    // velocity stays 0 although the wheel turns.
    drag(cubit, 0, 0.2, 5000);
    expect(cubit.state.rotationAngle).toBeCloseTo(0.2, 9);
    expect(cubit.state.spinVelocity).toBe(0);
    cubit.updateDragAngle(SIZE, at(0.4));
    cubit.onSmallCirclesDrag(5010);
    expect(cubit.state.spinVelocity).toBeCloseTo(20, 6);
    // Each step moves the start angle up to the finger, so the next step is measured from there
    // and not from where the drag began.
    expect(cubit.state.initialDragAngle).toBeCloseTo(0.4, 9);
    cubit.reset();
    drag(cubit, 3.1, -3.1, 100);
    expect(cubit.state.rotationAngle).toBeCloseTo(2 * PI - 6.2, 9);
  });

  it('ignores an area without size and a time before the epoch', () => {
    const cubit = new RadialMenuCubit();
    cubit.setInitialDragAngle({ width: 0, height: 100 }, at(1));
    cubit.updateDragAngle({ width: 100, height: -1 }, at(1));
    cubit.onSmallCirclesDrag(-1);
    expect(cubit.state.equals(new RadialMenuState())).toBe(true);
  });

  it('a release spins on, slows and rests snapped; the timer stops when it rests', () => {
    const cubit = new RadialMenuCubit();
    drag(cubit, 0, 0.1, 1000);
    cubit.updateDragAngle(SIZE, at(0.3));
    cubit.onSmallCirclesDrag(1010);
    const velocity = cubit.state.spinVelocity;
    expect(velocity).toBeCloseTo(20, 6);
    const seen: RadialMenuState[] = [];
    cubit.subscribe((s) => seen.push(s));
    cubit.startSpinning(velocity);
    expect(cubit.state.isSpinning).toBe(true);
    // A second start during a spin must change nothing: had 500 been taken, the next tick would
    // turn 8 rad instead of 0.32.
    cubit.startSpinning(500);
    vi.advanceTimersByTime(16);
    expect(cubit.state.rotationAngle).toBeCloseTo(0.3 + 20 * 0.016, 9);
    // From 20 rad/s the velocity is below 0.1 after 33 ticks, so 100 more ticks are ample for the
    // wheel to come to rest.
    vi.advanceTimersByTime(16 * 100);
    expect(cubit.state.isSpinning).toBe(false);
    expect(cubit.state.spinVelocity).toBe(0);
    // The spin carries the wheel to about 2.4 rad, or 139 degrees, and the nearest stop is 120.
    expect(cubit.state.rotationAngle).toBeCloseTo(snapAngle(0.3 + 0.107 * 20), 1);
    expect(Math.abs(cubit.state.rotationAngle / (PI / 3) - Math.round(cubit.state.rotationAngle / (PI / 3)))).toBeLessThan(1e-9);
    expect(cubit.ticking).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
    // One state per tick while spinning, then the snapped rest.
    expect(seen.filter((s) => s.isSpinning).length).toBeGreaterThan(20);
  });

  it('a release below 0.1 rad/s snaps at the first tick without turning', () => {
    const cubit = new RadialMenuCubit();
    drag(cubit, 0, 0.5, 1000);
    cubit.startSpinning(0.05);
    vi.advanceTimersByTime(16);
    expect(cubit.state.isSpinning).toBe(false);
    expect(cubit.state.rotationAngle).toBe(snapAngle(0.5));
    expect(vi.getTimerCount()).toBe(0);
  });

  it('reset stops a running spin and brings back the initial record; close stops it too', () => {
    const cubit = new RadialMenuCubit();
    cubit.startSpinning(900);
    vi.advanceTimersByTime(48);
    cubit.reset();
    expect(cubit.state.equals(new RadialMenuState())).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
    // A tick left over from the stopped spin would turn the wheel again within this second.
    vi.advanceTimersByTime(1000);
    expect(cubit.state.rotationAngle).toBe(0);

    cubit.startSpinning(900);
    cubit.close();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('wheel state record', () => {
  it('compares field by field, copies with changes and names its fields', () => {
    const a = new RadialMenuState();
    const b = a.copyWith({ rotationAngle: 1 });
    expect(a.equals(new RadialMenuState())).toBe(true);
    expect(a.equals(b)).toBe(false);
    // Setting a field to 0 must count as a change; a copy that treated 0 as absent would keep the
    // 1.
    expect(b.copyWith({ rotationAngle: 0 }).equals(a)).toBe(true);
    expect(b.isSpinning).toBe(false);
    expect(a.toString()).toBe(
      'RadialMenuState(activeCarouselImageIndex: 0, initialDragAngle: 0, currentDragAngle: 0, rotationAngle: 0, isSpinning: false, spinVelocity: 0, previousTime: 0)',
    );
  });
});

describe('wheel painter geometry and hit test', () => {
  const C = { x: 200, y: 250 };
  const painter = (rotation = 0, unit = 1) => new CirclePainter(C, LABELS, rotation, 180 * unit, unit);

  it('at rest at rotation 0 sizes the circles and their largest label fonts', () => {
    // At 60 degrees the size is −1 + 51 × 60 / 180 = 16 and the font −1 + 18 × 60 / 180 = 5. At
    // 300 degrees the same values return on the way down.
    expect(painter().circles().map((c) => [Math.round(c.degrees), Math.round(c.size), Math.round(c.fontSize), c.label])).toEqual([
      [0, -1, -1, 'Features'],
      [60, 16, 5, 'About Us'],
      [120, 33, 11, 'Contact'],
      [180, 50, 17, 'Tariff'],
      [240, 33, 11, 'Committee'],
      [300, 16, 5, 'News'],
    ]);
  });

  it.each([
    [0, -1, -1],
    [90, 24.5, 8],
    [180, 50, 17],
    [270, 24.5, 8],
    [359.9, -0.97, -0.99],
  ])('at %f degrees a circle has size %f and font %f', (deg, size, font) => {
    expect(circleSize(deg)).toBeCloseTo(size, 1);
    expect(labelFontSize(deg)).toBeCloseTo(font, 1);
  });

  // A face whose letters are 0.6 of the font size wide, about Poppins' bold.
  const measure = (text: string, fontSize: number) => text.length * 0.6 * fontSize;
  /** Whether the text's box, centred in the circle, keeps its corners inside it. */
  const inside = (fitted: { lines: readonly string[]; fontSize: number }, radius: number) =>
    Math.hypot(Math.max(...fitted.lines.map((l) => measure(l, fitted.fontSize))) / 2, (fitted.lines.length * 1.2 * fitted.fontSize) / 2) <= radius + 1e-9;

  // An undefined size means the label has to shrink. "About Us" at 17 in a circle of 33 fits at
  // about 12.3 on one line but at about 15.8 on two, so two lines win. At 5 in a circle of 16 both
  // layouts reach the full size, and the tie stays with the single line.
  it.each([
    ['Tariff', 17, 50, ['Tariff'], 17],
    ['Committee', 11, 33, ['Committee'], undefined],
    ['Contact', 11, 33, ['Contact'], 11],
    ['About Us', 5, 16, ['About Us'], 5],
    ['About Us', 17, 33, ['About', 'Us'], undefined],
    ['Water Distribution Schedule', 17, 50, ['Water', 'Distribution', 'Schedule'], undefined],
    ['समिति', 11, 33, ['समिति'], 11],
  ])('%s (font up to %f in a circle of %f) reads whole as %j', (label, font, radius, lines, size) => {
    const fitted = fitLabel(label, font, radius, measure)!;
    expect(fitted.lines).toEqual(lines);
    expect(fitted.lines.join(' ')).toBe(label);
    if (size !== undefined) expect(fitted.fontSize).toBeCloseTo(size, 9);
    else expect(fitted.fontSize).toBeLessThan(font);
    expect(fitted.fontSize).toBeGreaterThan(0);
    expect(inside(fitted, radius)).toBe(true);
  });

  it.each([
    ['a circle not drawn', 'News', -1, -1],
    ['an empty label', '  ', 11, 33],
  ])('%s has no label to draw', (_what, label, font, radius) => {
    expect(fitLabel(label, font, radius, measure)).toBeUndefined();
  });

  it('scales the circles with the design unit', () => {
    const big = painter(0, 2).circles()[3];
    expect(big.size).toBeCloseTo(100, 9);
    // Radius and circle double with the unit, but the inset of 25 is in CSS pixels and does not.
    expect(big.position.x).toBeCloseTo(C.x - (360 - 100 - 25), 9);
  });

  it('a tap on a circle names its label; the disc between circles and the hidden circle name nothing', () => {
    const p = painter();
    const [hidden, about, , tariff] = p.circles();
    expect(tariff.position.x).toBeCloseTo(C.x - (180 - 50 - 25), 9);
    expect(p.getTappedCircleIndex(tariff.position)).toBe('Tariff');
    // 49 and 51 lie on either side of the circle's radius of 50.
    expect(p.getTappedCircleIndex({ x: tariff.position.x + 49, y: tariff.position.y })).toBe('Tariff');
    expect(p.getTappedCircleIndex({ x: tariff.position.x + 51, y: tariff.position.y })).toBeUndefined();
    expect(p.getTappedCircleIndex(about.position)).toBe('About Us');
    expect(p.getTappedCircleIndex(C)).toBeUndefined();
    // The hidden circle has size −1, whose square is 1, so a tap on its exact position would hit
    // if sizes of 0 or less were not skipped first.
    expect(p.getTappedCircleIndex(hidden.position)).toBeUndefined();
  });

  it('a turned wheel moves the labels with it: 120 degrees on bring About Us to the left', () => {
    // About Us has index 1 and so sits 60 degrees on from the rotation: 120 + 60 = 180, the left.
    const p = painter(snapAngle((2 * PI) / 3));
    const left = p.circles().find((c) => Math.round(c.degrees) === 180);
    expect(left?.label).toBe('About Us');
    expect(p.getTappedCircleIndex(left!.position)).toBe('About Us');
  });
});
