// Browser APIs that jsdom lacks, stubbed for component tests.
class NoopObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
  takeRecords() {
    return [];
  }
}
const g = globalThis as unknown as Record<string, unknown>;
if (!g.matchMedia) {
  g.matchMedia = (query: string) => ({
    matches: false,
    media: query,
    onchange: null,
    addListener() {},
    removeListener() {},
    addEventListener() {},
    removeEventListener() {},
    dispatchEvent: () => false,
  });
}
g.IntersectionObserver ??= NoopObserver;
g.ResizeObserver ??= NoopObserver;
if (typeof HTMLCanvasElement !== 'undefined') {
  // jsdom draws nothing; pages that paint on a canvas get no drawing context and skip their painting.
  HTMLCanvasElement.prototype.getContext = (() => null) as typeof HTMLCanvasElement.prototype.getContext;
}
if (typeof Element !== 'undefined') {
  Element.prototype.scrollIntoView ??= function scrollIntoView() {};
  Element.prototype.scrollTo ??= function scrollTo() {};
}

// The debug log stays quiet in tests; a test that reads it turns it on.
import { overrideSettings } from '@core/config/settings';
overrideSettings({ debugLog: false });

// The texts of the pages past the first screen and of the staff pages, as their features add them when their
// first page opens.
import { installCustomerTexts, installStaffTexts } from '@l10n/app_localizations';
import { customerTextsEn, customerTextsNe } from '@l10n/customer_texts';
import { staffTextsEn, staffTextsNe } from '@l10n/staff_texts';
installCustomerTexts(customerTextsEn, customerTextsNe);
installStaffTexts(staffTextsEn, staffTextsNe);
