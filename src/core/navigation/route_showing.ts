// Which push of its route a page is showing for. Ionic keeps a closed page mounted and shows it again for the
// next push of the same name, so a page that starts afresh on each opening keys its start on this value.
import { createContext, useContext } from 'react';

export const RouteShowingContext = createContext<string>('');

/** Changes with every new push of the page's route; stays the same while the page is shown again by a pop. */
export function useRouteShowing(): string {
  return useContext(RouteShowingContext);
}
