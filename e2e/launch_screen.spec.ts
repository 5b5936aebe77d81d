// The first frame: each build's index.html draws its launch screen, in the build's own colour, before any script
// has run; once the first page is drawn the launch screen is gone.
import { test, expect } from './support/fixtures';
import { RADIAL_BUILD_URL } from './support/env';

for (const [build, url, colour] of [
  ['vellmor', '', 'rgb(11, 110, 143)'],
  ['brackenridge', RADIAL_BUILD_URL, 'rgb(31, 111, 74)'],
] as const) {
  test(`${build}: the launch screen is drawn before any script, in the build's colour, and goes with the first page`, async ({ page, baseURL }) => {
    const address = `${url || baseURL}/`;
    await page.route('**/*.js', (route) => route.abort());
    await page.goto(address);
    const launch = page.locator('#launch');
    await expect(launch).toBeVisible();
    await expect(launch).toHaveCSS('background-color', colour);
    await expect(launch.locator('svg circle')).toHaveAttribute('stroke', '#f5f5f5');

    await page.unroute('**/*.js');
    await page.goto(address);
    await expect(page.getByTestId('splash-page')).toBeVisible();
    await expect(launch).toHaveCount(0);
  });
}
