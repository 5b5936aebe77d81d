// The shared drop-down as a user works it: a browser fires a change only when the picked option was not the
// selected one. A plain field hears nothing when the chosen option is picked again (the pages that rely on that
// keep it); a reselectable field hears that pick too and still shows its choice.
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { CustomDropdownWidget } from './custom_dropdown_widget';

const YEARS = [2083, 2082, 2081];

function Field({ reselectable, onChanged }: { reselectable?: boolean; onChanged: (year: number) => void }) {
  const [year, setYear] = useState(YEARS[0]);
  return (
    <CustomDropdownWidget
      items={YEARS}
      value={year}
      hint="Year"
      label={String}
      reselectable={reselectable}
      onChanged={(y) => {
        setYear(y);
        onChanged(y);
      }}
    />
  );
}

const field = () => screen.getByRole('combobox', { name: 'Year' }) as HTMLSelectElement;
/** The options the list offers (what the picker shows). */
const listed = () => [...field().options].filter((o) => !o.hidden && !o.disabled);
/** What the closed field shows. */
const shown = () => field().selectedOptions[0]?.textContent;

/** Picks the listed option with this text, as the browser does: no event when it is the selected one already. */
function pick(text: string) {
  const option = listed().find((o) => o.textContent === text)!;
  if (option.selected) return;
  field().value = option.value;
  fireEvent.change(field());
}

describe('CustomDropdownWidget', () => {
  it('a plain field tells a new choice only; the chosen option picked again tells nothing', () => {
    const onChanged = vi.fn();
    render(<Field onChanged={onChanged} />);
    pick('2083');
    expect(onChanged).not.toHaveBeenCalled();
    pick('2082');
    pick('2082');
    expect(onChanged.mock.calls).toEqual([[2082]]);
    expect(shown()).toBe('2082');
  });

  it('a reselectable field tells every pick, the chosen option again too, and shows the choice', () => {
    const onChanged = vi.fn();
    render(<Field reselectable onChanged={onChanged} />);
    expect(shown()).toBe('2083');
    expect(listed().map((o) => o.textContent)).toEqual(['2083', '2082', '2081']);
    pick('2083');
    pick('2082');
    pick('2082');
    expect(onChanged.mock.calls).toEqual([[2083], [2082], [2082]]);
    expect(shown()).toBe('2082');
    expect(listed().map((o) => o.textContent)).toEqual(['2083', '2082', '2081']);
  });
});
