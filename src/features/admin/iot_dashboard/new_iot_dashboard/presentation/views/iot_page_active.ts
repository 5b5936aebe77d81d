// Whether the IoT entry page is the page on top: the new dashboard's periodic refresh runs only while it is.
import { createContext, useContext } from 'react';

/** The address of the IoT entry page while it is on top, or false while another page covers it. */
export type PageActivity = string | false;

export const IotPageActiveContext = createContext<PageActivity>(false);

export function useIotPageActive(): PageActivity {
  return useContext(IotPageActiveContext);
}

/**
 * Whether a periodic refresh may run now: the page on top and its address the one shown (a page that is being
 * left no longer is), the app in front, and no dialog open over it.
 */
export function refreshAllowed(activity: PageActivity, doc: Document = document): boolean {
  return activity !== false && doc.location.pathname === activity && doc.visibilityState === 'visible' && doc.querySelector('[aria-modal="true"]') === null;
}
