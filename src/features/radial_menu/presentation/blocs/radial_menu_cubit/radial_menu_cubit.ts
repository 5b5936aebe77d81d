// The wheel of the radial landing page: drag steps turn it, a release lets it spin on, slowing at every 16 ms tick,
// until it rests snapped to the nearest of six positions. The spin timer runs only while the wheel spins.
import { Cubit } from '@core/bloc/cubit';
import { debugLog } from '@core/utils/helpers/debug_log';
import { RadialMenuState } from './radial_menu_state';
import { dragVelocity, fingerAngle, normalizeAngle, snapAngle, SPIN_TICK_MS, spinTick, type Point, type Size } from './wheel_physics';

export class RadialMenuCubit extends Cubit<RadialMenuState> {
  private spinTimer: ReturnType<typeof setInterval> | undefined;

  constructor() {
    super(new RadialMenuState());
  }

  /** Whether the spin timer is running. */
  get ticking(): boolean {
    return this.spinTimer !== undefined;
  }

  setInitialDragAngle(size: Size, finger: Point): void {
    if (size.width <= 0 || size.height <= 0) return;
    this.emit(this.state.copyWith({ initialDragAngle: fingerAngle(size, finger) }));
  }

  updateDragAngle(size: Size, finger: Point): void {
    if (size.width <= 0 || size.height <= 0) return;
    this.emit(this.state.copyWith({ currentDragAngle: fingerAngle(size, finger) }));
  }

  /** One drag step at `now` (milliseconds since the epoch). */
  onSmallCirclesDrag(now: number): void {
    if (now < 0) return;
    const s = this.state;
    const delta = normalizeAngle(s.currentDragAngle - s.initialDragAngle);
    this.emit(
      s.copyWith({
        initialDragAngle: s.currentDragAngle,
        rotationAngle: normalizeAngle(s.rotationAngle + delta),
        spinVelocity: dragVelocity(delta, now, s.previousTime),
        previousTime: now,
      }),
    );
  }

  /** Release with a velocity in radians per second; nothing while a spin runs. */
  startSpinning(velocity: number): void {
    if (this.state.isSpinning) return;
    this.emit(this.state.copyWith({ isSpinning: true }));
    debugLog(`SPUN WITH VELOCITY: ${Math.abs(velocity)}`);
    this.cancelSpin();
    let running = velocity;
    this.spinTimer = setInterval(() => {
      const next = spinTick(this.state.rotationAngle, running);
      if (next === undefined) {
        this.cancelSpin();
        this.emit(this.state.copyWith({ rotationAngle: snapAngle(this.state.rotationAngle), isSpinning: false, spinVelocity: 0 }));
        return;
      }
      this.emit(this.state.copyWith({ rotationAngle: next.rotation }));
      running = next.velocity;
    }, SPIN_TICK_MS);
  }

  /** Back to the initial record; a running spin stops with it, so no timer outlives the page. */
  reset(): void {
    this.cancelSpin();
    this.emit(new RadialMenuState());
  }

  override close(): void {
    this.cancelSpin();
    super.close();
  }

  private cancelSpin(): void {
    clearInterval(this.spinTimer);
    this.spinTimer = undefined;
  }
}
