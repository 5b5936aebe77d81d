// The history entry a page was opened with. Ionic keeps a closed page mounted and shows it again for the next
// push of the same name; a page whose content must start afresh at each opening keys that content by this.
import { createContext, useContext } from 'react';

export const PageEntryContext = createContext('page');

/** The key of the history entry that last opened this page; the same again when the user comes back to it. */
export function usePageEntry(): string {
  return useContext(PageEntryContext);
}
