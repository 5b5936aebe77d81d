// Page model of the network map: its busy and failure texts, the map with the drawn network, taps on it, and the
// details sheet; where a feature of the generated network lies on the screen.
import { expect, type Page } from '@playwright/test';
import type { generateGisNetwork } from '../../scripts/lib/gis_network';

export interface Position {
  latitude: number;
  longitude: number;
}

/** Where the map opens without the device's position. */
export const DEFAULT_CENTRE: Position = { latitude: 27.7172, longitude: 85.324 };

/** The first position of a feature of the generated network. */
export function featurePosition(network: ReturnType<typeof generateGisNetwork>, index: number): Position {
  const g = network.features[index].geometry;
  const [longitude, latitude] = g.type === 'Point' ? g.coordinates : g.coordinates[0];
  return { latitude, longitude };
}

/** Screen offset of a position from the map's centre at zoom 16, the map centred on `centre`. */
export function offsetAtZoom16(p: Position, centre: Position): { dx: number; dy: number } {
  const scale = 256 * 2 ** 16;
  const x = (lng: number) => ((lng + 180) / 360) * scale;
  const y = (lat: number) => {
    const s = Math.sin((lat * Math.PI) / 180);
    return (0.5 - Math.log((1 + s) / (1 - s)) / (4 * Math.PI)) * scale;
  };
  return { dx: x(p.longitude) - x(centre.longitude), dy: y(p.latitude) - y(centre.latitude) };
}

export class GisMapPageModel {
  constructor(private readonly page: Page) {}

  get root() {
    return this.page.getByTestId('gis-maps-page');
  }

  title() {
    return this.root.locator('header');
  }

  map() {
    return this.root.locator('.leaflet-container');
  }

  network() {
    return this.root.locator('canvas.gis-network-canvas');
  }

  zoomIn() {
    return this.root.locator('.leaflet-control-zoom-in');
  }

  zoomOut() {
    return this.root.locator('.leaflet-control-zoom-out');
  }

  /** The base map's loaded tiles: the zoom level each was drawn for and its width on the screen. */
  async loadedTiles(): Promise<{ level: number; width: number }[]> {
    return this.root.locator('img.leaflet-tile-loaded').evaluateAll((tiles) =>
      tiles.map((t) => ({ level: Number(/\/tiles\/(\d+)\//.exec((t as HTMLImageElement).src)?.[1]), width: Math.round(t.getBoundingClientRect().width) })),
    );
  }

  /** How many circles and lines the last drawing of the network put on the map. */
  async drawn(): Promise<{ circles: number; lines: number }> {
    const canvas = this.network();
    return { circles: Number(await canvas.getAttribute('data-circles')), lines: Number(await canvas.getAttribute('data-lines')) };
  }

  async waitForNetwork() {
    await expect(this.network()).toHaveAttribute('data-circles', /^[1-9]\d*$/);
  }

  /** A tap on the map's centre, offset by (dx, dy) screen pixels. */
  async tapCentre(dx = 0, dy = 0) {
    const box = (await this.map().boundingBox())!;
    await this.page.mouse.click(box.x + box.width / 2 + dx, box.y + box.height / 2 + dy);
  }

  /** A drag of the map by (dx, dy) screen pixels, in steps as a finger moves; `beforeLift` runs just before the lift. */
  async pan(dx: number, dy: number, beforeLift?: () => Promise<unknown>) {
    const box = (await this.map().boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await this.page.mouse.move(x, y);
    await this.page.mouse.down();
    await this.page.mouse.move(x + dx, y + dy, { steps: 8 });
    await beforeLift?.();
    await this.page.mouse.up();
  }

  /** Where the map's pane lies (screen pixels): it moves with every pan and glide. */
  async panePosition(): Promise<{ x: number; y: number }> {
    const transform = await this.root.locator('.leaflet-map-pane').evaluate((pane) => (pane as HTMLElement).style.transform);
    const [x, y] = /translate3d\((-?[\d.]+)px, (-?[\d.]+)px/.exec(transform)?.slice(1).map(Number) ?? [0, 0];
    return { x, y };
  }

  /**
   * A quick drag of the map by (dx, dy) that lets it glide on and come to rest, noting each frame on the way:
   * when the pane moved and when the network was drawn (with the version of the held shapes it drew).
   * Resolves once the map has not moved for a while, with the frames after the finger's lift.
   */
  async fling(dx: number, dy: number): Promise<{ moves: number[]; draws: { at: number; version: string | undefined }[]; version: string | undefined }> {
    await this.page.evaluate(() => {
      const pane = document.querySelector<HTMLElement>('.leaflet-map-pane')!;
      const canvas = () => document.querySelector<HTMLCanvasElement>('canvas.gis-network-canvas');
      const log = { moves: [] as number[], draws: [] as { at: number; version: string | undefined }[], stop: false, lifted: Infinity };
      (window as unknown as { fling: typeof log }).fling = log;
      let transform = pane.style.transform;
      let draws = canvas()?.dataset.draws;
      const frame = () => {
        const now = performance.now();
        if (pane.style.transform !== transform) {
          transform = pane.style.transform;
          if (now > log.lifted) log.moves.push(now);
        }
        const c = canvas();
        if (c && c.dataset.draws !== draws) {
          draws = c.dataset.draws;
          if (now > log.lifted) log.draws.push({ at: now, version: c.dataset.heldVersion });
        }
        if (!log.stop) requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
    await this.pan(dx, dy, () => this.page.evaluate(() => ((window as unknown as { fling: { lifted: number } }).fling.lifted = performance.now())));
    await this.page.waitForFunction(() => {
      const log = (window as unknown as { fling: { moves: number[]; lifted: number } }).fling;
      return performance.now() - Math.max(log.lifted, ...log.moves) > 400;
    });
    return this.page.evaluate(() => {
      const log = (window as unknown as { fling: { moves: number[]; draws: { at: number; version: string | undefined }[]; stop: boolean } }).fling;
      log.stop = true;
      return { moves: log.moves, draws: log.draws, version: document.querySelector<HTMLCanvasElement>('canvas.gis-network-canvas')?.dataset.heldVersion };
    });
  }

  sheet() {
    return this.page.getByTestId('gis-details-sheet');
  }

  /** Waits until the sheet has slid up and come to rest (it takes no taps while it moves). */
  async sheetShown() {
    await expect(this.sheet()).toBeVisible();
    await this.page.waitForFunction(() => {
      const modal = document.querySelector('ion-modal.show-modal');
      const parts = modal?.shadowRoot ? Array.from(modal.shadowRoot.querySelectorAll('*')) : [];
      // Ionic's sheet animations stay attached once finished (they hold their end state): only running ones count.
      return modal !== null && parts.every((el) => el.getAnimations().every((a: Animation) => a.playState !== 'running'));
    });
  }

  /** A tap above the sheet, on the dimmed map, closes it. */
  async closeSheetByTapAbove() {
    await this.sheetShown();
    await this.page.mouse.click(187, 90);
    await expect(this.sheet()).toBeHidden();
  }

  sheetRows() {
    return this.sheet().getByTestId('gis-detail-row');
  }

  busyLayer() {
    return this.page.getByTestId('gis-details-busy');
  }

  photo() {
    return this.sheet().getByTestId('gis-customer-photo').locator('img');
  }
}
