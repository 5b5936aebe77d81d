// Page models of the public information pages: water schedules, committee, privacy policy.
import type { Page } from '@playwright/test';
import { expectShown } from '../support/shown';

export class WaterSchedulePageModel {
  constructor(private readonly page: Page) {}

  get root() {
    return this.page.getByTestId('water-schedule-page');
  }

  async open() {
    await this.page.goto('/waterSchedule');
    await expectShown(this.root);
  }

  card(name: string) {
    return this.root.getByRole('button', { name: new RegExp(name) });
  }
}

export class WaterScheduleDetailsPageModel {
  constructor(private readonly page: Page) {}

  get root() {
    return this.page.getByTestId('water-schedule-details-page');
  }

  group(source: string) {
    return this.root.getByTestId('schedule-group').filter({ hasText: source });
  }

  slots(source: string) {
    return this.group(source).getByTestId('schedule-slot');
  }
}

export class CommitteePageModel {
  constructor(private readonly page: Page) {}

  get root() {
    return this.page.getByTestId('committee-page');
  }

  async open() {
    await this.page.goto('/committee');
    await expectShown(this.root);
  }

  tabs() {
    return this.root.getByRole('tab');
  }

  tab(name: string) {
    return this.root.getByRole('tab', { name });
  }

  /** The content of the selected tab. */
  pane() {
    return this.root.getByRole('tabpanel');
  }

  card(name: string) {
    return this.pane().getByTestId('member-card').filter({ hasText: name });
  }
}

export class PrivacyPolicyPageModel {
  constructor(private readonly page: Page) {}

  get root() {
    return this.page.getByTestId('privacy-policy-page');
  }

  async open() {
    await this.page.goto('/privacyPolicy');
    await expectShown(this.root);
  }

  body() {
    return this.root.getByTestId('privacy-policy-body');
  }
}

export class RadialMenuPageModel {
  constructor(private readonly page: Page) {}

  get root() {
    return this.page.getByTestId('radial-menu-page');
  }

  wheel() {
    return this.root.getByTestId('radial-wheel');
  }

  getStarted() {
    return this.root.getByRole('button', { name: /Get Started|सुरु गर्नुहोस्/ });
  }

  /** The carousel of the slider images. */
  slider() {
    return this.root.getByTestId('image-slider');
  }

  /** The circle of a wheel item, as the wheel's buttons for assistive technology place it. */
  circle(label: string) {
    return this.wheel().getByRole('button', { name: label, exact: true });
  }

  async rotation(): Promise<number> {
    return Number(await this.wheel().getAttribute('data-rotation'));
  }

  private async centre() {
    const box = await this.wheel().boundingBox();
    if (!box) throw new Error('the wheel is not on screen');
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  }

  /** The label of the largest circle: the one resting at the left. */
  async leftCircle(): Promise<string> {
    const circles = await this.wheel().getByRole('button').all();
    let best = { label: '', width: -1 };
    for (const c of circles) {
      const box = await c.boundingBox();
      if (box && box.width > best.width) best = { label: (await c.getAttribute('aria-label')) ?? '', width: box.width };
    }
    return best.label;
  }

  /** A finger tap on the wheel where a circle is drawn, once the wheel stands still and takes taps. */
  async tap(label: string) {
    const wheel = await this.wheel().boundingBox();
    const circle = await this.circle(label).boundingBox();
    if (!wheel || !circle) throw new Error(`no circle "${label}" on screen`);
    await this.wheel().click({ position: { x: circle.x - wheel.x + circle.width / 2, y: circle.y - wheel.y + circle.height / 2 } });
  }

  /** A quick drag clockwise along an arc of the given radius around the wheel's centre, then release. */
  async fling(radius = 120, from = -2.2, to = -1.0) {
    // Waits until the wheel stands still and takes events (a page closing on top of it may still be leaving).
    const box = await this.wheel().boundingBox();
    if (!box) throw new Error('the wheel is not on screen');
    const start = { x: box.width / 2 + radius * Math.cos(from), y: box.height / 2 + radius * Math.sin(from) };
    await this.wheel().hover({ position: start });
    const c = await this.centre();
    const point = (a: number) => [c.x + radius * Math.cos(a), c.y + radius * Math.sin(a)] as const;
    await this.page.mouse.move(...point(from));
    await this.page.mouse.down();
    for (let a = from; a <= to; a += 0.15) {
      await this.page.mouse.move(...point(a));
      // Drag steps a few milliseconds apart, as a finger's are; steps at the same millisecond carry no velocity.
      await this.page.waitForTimeout(12);
    }
    await this.page.mouse.up();
  }
}
