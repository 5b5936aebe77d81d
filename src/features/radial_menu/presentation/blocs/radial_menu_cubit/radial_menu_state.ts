// The wheel's one state record: replaced by changed copies, compared field by field.

export interface RadialMenuFields {
  /** Stays 0. */
  readonly activeCarouselImageIndex: number;
  /** The finger's angle at the previous drag step. */
  readonly initialDragAngle: number;
  /** The finger's angle now. */
  readonly currentDragAngle: number;
  readonly rotationAngle: number;
  /** True while a spin after release runs. */
  readonly isSpinning: boolean;
  /** Radians per second: the velocity of the last drag step. */
  readonly spinVelocity: number;
  /** Milliseconds since the epoch of the last drag step; 0 means none. */
  readonly previousTime: number;
}

const FIELDS: readonly (keyof RadialMenuFields)[] = [
  'activeCarouselImageIndex',
  'initialDragAngle',
  'currentDragAngle',
  'rotationAngle',
  'isSpinning',
  'spinVelocity',
  'previousTime',
];

export class RadialMenuState implements RadialMenuFields {
  readonly activeCarouselImageIndex: number;
  readonly initialDragAngle: number;
  readonly currentDragAngle: number;
  readonly rotationAngle: number;
  readonly isSpinning: boolean;
  readonly spinVelocity: number;
  readonly previousTime: number;

  constructor(fields: Partial<RadialMenuFields> = {}) {
    this.activeCarouselImageIndex = fields.activeCarouselImageIndex ?? 0;
    this.initialDragAngle = fields.initialDragAngle ?? 0;
    this.currentDragAngle = fields.currentDragAngle ?? 0;
    this.rotationAngle = fields.rotationAngle ?? 0;
    this.isSpinning = fields.isSpinning ?? false;
    this.spinVelocity = fields.spinVelocity ?? 0;
    this.previousTime = fields.previousTime ?? 0;
  }

  copyWith(changes: Partial<RadialMenuFields>): RadialMenuState {
    return new RadialMenuState({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return other instanceof RadialMenuState && FIELDS.every((f) => other[f] === this[f]);
  }

  toString(): string {
    return `RadialMenuState(${FIELDS.map((f) => `${f}: ${this[f]}`).join(', ')})`;
  }
}
