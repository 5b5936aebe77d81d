// The wheel's arithmetic as plain functions: finger angles, the drag velocity and its clamp, the decay of a spin
// and the snap to the nearest of six rest positions. Angles are radians, clockwise on the screen.

export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** The spin timer's period. */
export const SPIN_TICK_MS = 16;
/** How far each tick turns the wheel, in seconds of the running velocity. */
export const SPIN_STEP_S = 0.016;
/** The running velocity keeps this share at every tick. */
export const SPIN_DECAY = 0.85;
/** Below this velocity (radians per second) the spin ends and the wheel snaps. */
export const REST_VELOCITY = 0.1;
/** A drag step never gives more than this velocity, either way (radians per second). */
export const MAX_VELOCITY = 1000;
/** The wheel rests at whole multiples of this angle (60 degrees). */
export const SNAP_STEP = Math.PI / 3;

const TWO_PI = 2 * Math.PI;

/** The angle of a finger position around the middle of an area. */
export function fingerAngle(size: Size, p: Point): number {
  return Math.atan2(p.y - size.height / 2, p.x - size.width / 2);
}

/** x mod m in [0, m). */
export function positiveMod(x: number, m: number): number {
  return ((x % m) + m) % m;
}

/** An angle brought into [−π, π). */
export function normalizeAngle(x: number): number {
  return positiveMod(x + Math.PI, TWO_PI) - Math.PI;
}

/** The nearest integer, halves away from zero. */
export function roundHalfAwayFromZero(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

/**
 * The velocity of one drag step: the turned angle over the time since the previous step, clamped to ±1000 rad/s;
 * 0 when there was no previous step (`previousTime` 0) or no time has passed.
 */
export function dragVelocity(delta: number, now: number, previousTime: number): number {
  const dt = now - previousTime;
  if (previousTime === 0 || dt <= 0) return 0;
  return Math.min(MAX_VELOCITY, Math.max(-MAX_VELOCITY, (delta / dt) * 1000));
}

/** The rest position nearest to a rotation: a whole multiple of 60 degrees in [−π, π). */
export function snapAngle(x: number): number {
  const k = positiveMod(roundHalfAwayFromZero((x + Math.PI) / SNAP_STEP), 6);
  return k * SNAP_STEP - Math.PI;
}

/** One tick of a spin: the wheel turned on and the velocity decayed, or undefined when the spin has ended. */
export function spinTick(rotation: number, velocity: number): { rotation: number; velocity: number } | undefined {
  if (Math.abs(velocity) < REST_VELOCITY) return undefined;
  return { rotation: rotation + velocity * SPIN_STEP_S, velocity: velocity * SPIN_DECAY };
}

export function distance(a: Point, b: Point): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}
