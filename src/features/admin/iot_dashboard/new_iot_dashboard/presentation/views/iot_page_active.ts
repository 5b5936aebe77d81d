// Whether the IoT entry page is the page on top: the new dashboard's periodic refresh runs only while it is.
import { createContext, useContext } from 'react';

export const IotPageActiveContext = createContext(true);

export function useIotPageActive(): boolean {
  return useContext(IotPageActiveContext);
}

/** Whether a periodic refresh may run now: the page on top, the app in front and no dialog open over it. */
export function refreshAllowed(pageActive: boolean, doc: Document = document): boolean {
  return pageActive && doc.visibilityState === 'visible' && doc.querySelector('[aria-modal="true"]') === null;
}
