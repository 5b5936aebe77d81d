// The shapes the map page holds during one visit: circles and lines are added for the features in view each time
// the camera comes to rest, and stay drawn after the camera moves away. A feature coming back into view adds
// nothing, its shape being held already. Passes run one at a time: a rest that comes during a pass is dropped.
// When the camera glides to a rest that is known in advance (the glide after a drag), the shapes of that rest
// may be held ahead of it, so that they are drawn before the camera gets there; the pass at the rest keeps those
// in its view and lets go of the others (the glide was stopped short), as if they had never been added.
import { debugLog } from '@core/utils/helpers/debug_log';
import { FeatureShape, type FeatureList, type WorldRect } from '../../data/models/feature_list';

export interface PassResult {
  circlesInView: number;
  linesInView: number;
  newCircles: number;
  newLines: number;
}

export class HeldShapes {
  readonly held: Uint8Array;
  circles = 0;
  lines = 0;
  private fetching = false;
  /** 1 for each shape held ahead of a rest and not yet kept by one; `aheadList` holds the same indices. */
  private readonly ahead: Uint8Array;
  private aheadList: number[] = [];
  private changes = 0;

  constructor(readonly list: FeatureList) {
    this.held = new Uint8Array(list.length);
    this.ahead = new Uint8Array(list.length);
  }

  get isFetching(): boolean {
    return this.fetching;
  }

  /** Changes each time a shape is added to or let go of `held`. */
  get version(): number {
    return this.changes;
  }

  /** One visible-region pass over the region `rect`; undefined when a pass is already running. */
  addVisible(rect: WorldRect): PassResult | undefined {
    if (this.fetching) return undefined;
    this.fetching = true;
    try {
      const result: PassResult = { circlesInView: 0, linesInView: 0, newCircles: 0, newLines: 0 };
      const inView = this.list.inRect(rect);
      // Shapes held ahead for this rest count as its new ones; those out of its view are let go.
      const ahead = this.aheadList;
      this.aheadList = [];
      for (const i of inView) this.ahead[i] = this.ahead[i] === 1 ? 2 : 0;
      for (const i of ahead) {
        if (this.ahead[i] === 1) {
          this.held[i] = 0;
          this.changes++;
        }
      }
      for (const i of inView) {
        const line = this.list.shape(i) === FeatureShape.Line;
        if (line) result.linesInView++;
        else result.circlesInView++;
        const wasAhead = this.ahead[i] === 2;
        this.ahead[i] = 0;
        if (this.held[i] === 1 && !wasAhead) continue;
        if (this.held[i] !== 1) this.changes++;
        this.held[i] = 1;
        if (line) result.newLines++;
        else result.newCircles++;
      }
      for (const i of ahead) this.ahead[i] = 0;
      this.circles += result.newCircles;
      this.lines += result.newLines;
      debugLog(`bounded points ${result.circlesInView}`);
      debugLog('fetching lines for visible region');
      debugLog(`bounded points ${result.linesInView}`);
      debugLog(`new circles ${result.newCircles}, new lines ${result.newLines}`);
      return result;
    } finally {
      this.fetching = false;
    }
  }

  /**
   * Holds the shapes in `rect`, where the camera is on its way to rest, ahead of that rest; answers how many it
   * added (none while a pass runs).
   */
  addAhead(rect: WorldRect): number {
    if (this.fetching) return 0;
    let added = 0;
    for (const i of this.list.inRect(rect)) {
      if (this.held[i] === 1) continue;
      this.held[i] = 1;
      this.ahead[i] = 1;
      this.aheadList.push(i);
      added++;
    }
    this.changes += added;
    return added;
  }
}
