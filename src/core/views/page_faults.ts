// Failures that a page's own state cannot tell, met by work that runs after the page was drawn: a day outside the
// calendar's years (a phone whose clock is far off) while a load or a state holder works out today's date. They
// are shown as the failure of the page in front, in its frame, as a failure while the page is drawn is shown.
// State holders report them through their failure mapping (`failureMessage`), the telemetry clients when a message
// cannot be dated; one that no code caught (a rejected load, a throwing handler) is reported here as well, so that
// no page spins or shows an empty result for it.
import { OutsideCalendarError } from '@core/utils/helpers/calendar_range';

type PageFaultListener = (error: OutsideCalendarError) => void;

const listeners = new Set<PageFaultListener>();

/** Tells the page in front that it cannot be shown. */
export function reportPageFault(error: OutsideCalendarError): void {
  for (const listener of [...listeners]) listener(error);
}

/** Reports `error` when it is a page fault (a day outside the calendar); tells whether it was one. */
export function reportIfPageFault(error: unknown): error is OutsideCalendarError {
  if (!(error instanceof OutsideCalendarError)) return false;
  reportPageFault(error);
  return true;
}

/** Registers a listener for page faults; returns the unsubscribe function. */
export function onPageFault(listener: PageFaultListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

if (typeof window !== 'undefined') {
  window.addEventListener('unhandledrejection', (event) => {
    if (!(event.reason instanceof OutsideCalendarError)) return;
    event.preventDefault();
    reportPageFault(event.reason);
  });
  window.addEventListener('error', (event) => {
    if (!(event.error instanceof OutsideCalendarError)) return;
    event.preventDefault();
    reportPageFault(event.error);
  });
}
