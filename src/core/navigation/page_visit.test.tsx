// Page visits as Ionic orders them: the page left is unmounted only after the next page mounted, and a kept page
// is shown again for a new history entry. A visit's cleanup empties only the holder it still holds, and every
// visit opens afresh, its own input included.
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { usePageVisit, useVisitState, type VisitHolder } from './page_visit';
import { visitStack } from '@test/visit_stack';

afterEach(cleanup);

class Holder implements VisitHolder {
  state = 'fresh';
  log: string[] = [];
  reset() {
    this.state = 'fresh';
    this.log.push('reset');
  }
  load(what: string) {
    this.state = what;
    this.log.push(`load ${what}`);
  }
}

function Page({ holder, kind }: { holder: Holder; kind: string }) {
  const [typed, setTyped] = useVisitState(() => '');
  usePageVisit(() => holder.load(kind), [holder]);
  return <input aria-label={kind} value={typed} onChange={(e) => setTyped(e.target.value)} />;
}

describe('page visits', () => {
  it('the late cleanup of the page left does not empty the holder of the page opened since', async () => {
    const holder = new Holder();
    const { stack, show } = visitStack();
    render(stack);
    await show({ slot: 'a', entry: 'e1', page: <Page holder={holder} kind="completed" /> });
    await show({ slot: 'a', entry: 'e1', page: <Page holder={holder} kind="completed" /> }, { slot: 'b', entry: 'e2', page: <Page holder={holder} kind="missing" /> });
    await show({ slot: 'b', entry: 'e2', page: <Page holder={holder} kind="missing" /> });
    expect(holder.state).toBe('missing');
    expect(holder.log).toEqual(['reset', 'load completed', 'reset', 'load missing']);
    await show();
    expect(holder.state).toBe('fresh');
  });

  it('a kept page shown for a new entry ends the earlier visit and opens a new one with nothing typed', async () => {
    const holder = new Holder();
    const { stack, show } = visitStack();
    render(stack);
    const page = <Page holder={holder} kind="entry" />;
    await show({ slot: 'a', entry: 'e1', page });
    fireEvent.change(screen.getByLabelText('entry'), { target: { value: 'a remark' } });
    // Covered and shown again for the same entry (Back from a page on top): the same visit.
    await show({ slot: 'a', entry: 'e1', page }, { slot: 'top', entry: 'e2', page: <p /> });
    await show({ slot: 'a', entry: 'e1', page });
    expect(screen.getByLabelText('entry')).toHaveProperty('value', 'a remark');
    expect(holder.log).toEqual(['reset', 'load entry']);
    // Opened again: the kept page is shown for the new entry.
    await show({ slot: 'a', entry: 'e3', page });
    expect(screen.getByLabelText('entry')).toHaveProperty('value', '');
    expect(holder.log).toEqual(['reset', 'load entry', 'reset', 'reset', 'load entry']);
  });
});
