// Mounts pages as Ionic's outlet does: a page that was left stays mounted beside the next page until after that
// one mounted, and a kept page is shown again (not rebuilt) for a new history entry. Each shown page is a slot
// (one mount) showing one history entry.
import { act } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { RouteEntryContext } from '@core/navigation/route_args';

export interface ShownPage {
  /** The mount: the same slot keeps its page mounted. */
  slot: string;
  /** The history entry the page is shown for. */
  entry: string;
  page: ReactNode;
  args?: unknown;
}

export function visitStack() {
  let setShown: (pages: ShownPage[]) => void = () => undefined;
  function Stack() {
    const [pages, set] = useState<ShownPage[]>([]);
    setShown = set;
    return (
      <>
        {pages.map((p) => (
          <RouteEntryContext.Provider key={p.slot} value={{ key: p.entry, args: p.args }}>
            {p.page}
          </RouteEntryContext.Provider>
        ))}
      </>
    );
  }
  return {
    stack: <Stack />,
    /** Shows these pages, in stack order; a slot left out is unmounted. */
    show: (...pages: ShownPage[]) => act(async () => setShown(pages)),
  };
}
