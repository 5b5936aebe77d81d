// The shapes the map page holds during one visit: circles and lines are added for the features in view each time
// the camera comes to rest, and stay drawn after the camera moves away. A feature coming back into view adds
// nothing, its shape being held already. Passes run one at a time: a rest that comes during a pass is dropped.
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

  constructor(readonly list: FeatureList) {
    this.held = new Uint8Array(list.length);
  }

  get isFetching(): boolean {
    return this.fetching;
  }

  /** One visible-region pass over the region `rect`; undefined when a pass is already running. */
  addVisible(rect: WorldRect): PassResult | undefined {
    if (this.fetching) return undefined;
    this.fetching = true;
    try {
      const result: PassResult = { circlesInView: 0, linesInView: 0, newCircles: 0, newLines: 0 };
      const inView = this.list.inRect(rect);
      for (const i of inView) {
        const line = this.list.shape(i) === FeatureShape.Line;
        if (line) result.linesInView++;
        else result.circlesInView++;
        if (this.held[i] === 1) continue;
        this.held[i] = 1;
        if (line) result.newLines++;
        else result.newCircles++;
      }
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
}
