// The new IoT dashboard's pieces that turn records into texts: the RTU tile's reset call and read-only switch,
// the channel tile's optional lines, the problem card's BS date, the impact card's labels and unsigned difference,
// and the year choices.
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BsDate } from '@core/utils/helpers/bikram_sambat';
import { DetailList } from '../../data/models/detail_list';
import { impactYears } from '../new_iot_dashboard_tabs/impact_metrics_tab_new_iot';
import { impactCardTexts } from './impact_metrices_card';
import { CommonTileViewIOT, CustomIOTTileView, RTU_ICON } from './iot_tiles';
import { problemDateText } from './problem_view_card';

describe('tiles', () => {
  // The first name has two blanks in a row and must give two underscores, so replacing a whole run
  // by one "_" would fail here. The second has no blank and must pass through unchanged.
  it.each([
    ['Danda Booster  RTU', 'Danda_Booster__RTU'],
    ['Khola', 'Khola'],
  ])('the RTU tile resets "%s" as "%s" with its uid unchanged; its switch only shows', (name, sent) => {
    const onReset = vi.fn();
    // The lower-case "on" is deliberate input for the colour check below: it reads like an active
    // supply but must not count as "ON".
    render(<CustomIOTTileView imagePath={RTU_ICON} title={name} subtitle="VLM RTU 03" switchValue={false} acStatusText="on" onReset={onReset} />);
    fireEvent.click(screen.getByTestId('rtu-reset'));
    expect(onReset).toHaveBeenCalledWith('VLM RTU 03', sent);
    // The tile was given false, and a click must leave `aria-checked` at that value, since the
    // switch follows its prop and keeps no state of its own.
    fireEvent.click(screen.getByRole('switch'));
    expect(screen.getByRole('switch').getAttribute('aria-checked')).toBe('false');
    // Anything but exactly "ON" is red.
    expect(screen.getByTestId('ac-status').querySelector('b')!.style.color).toBe('rgb(211, 47, 47)');
  });

  it('a channel tile without a reading has no second line, and "Destination" stays with an empty value', () => {
    // Both optional props, `subtitle` and `switchValue`, are left out here, so neither element may
    // exist; the empty `relationValue` is required and must still produce its row.
    render(<CommonTileViewIOT imagePath="assets/icons/oht.png" title="Dhunge Tank" paramLabel="OHT" paramValue="Level" relationLabel="Destination" relationValue="" infraLabel="Infra Name" infraValue="Khola" />);
    expect(screen.queryByTestId('tile-subtitle')).toBeNull();
    expect(screen.queryByRole('switch')).toBeNull();
    // Compares the raw `textContent`, because the text queries trim white space by default and
    // would not notice the blank after the colon.
    expect(screen.getByText(/^Destination:/).textContent).toBe('Destination: ');
  });
});

describe('problem dates', () => {
  // The first three rows share one calendar day, so a late hour or a zone must not shift the
  // result. The fourth has a blank instead of "T" and falls on the last day of 2080. 30 February
  // matches the pattern but rolls over to 1 March in `Date.UTC`, so the text comes back unchanged,
  // as does "yesterday", which never matches.
  it.each([
    ['2024-04-13', '2081-01-01'],
    ['2024-04-13T23:50:00', '2081-01-01'],
    ['2024-04-13T23:50:00+05:45', '2081-01-01'],
    ['2024-04-12 08:00', '2080-12-30'],
    ['2024-02-30', '2024-02-30'],
    ['yesterday', 'yesterday'],
  ])('%s shows as %s', (created, shown) => {
    expect(problemDateText(created)).toBe(shown);
  });
});

describe('impact cards', () => {
  // The first row has the larger value first, so a signed difference would show -20.25. 150.005
  // must round up to 150.01 and its distance from 100 to 50.01, although binary fractions hold
  // neither exactly; 0.3 − 0.1 falls just under 0.2 and must still read 0.20.
  it.each([
    [120.5, 100.25, ['120.50', '100.25', '20.25']],
    [3200, 0, ['3200.00', '0.00', '3200.00']],
    [100, 184.5, ['100.00', '184.50', '84.50']],
    [100, 150.005, ['100.00', '150.01', '50.01']],
    [0.1, 0.3, ['0.10', '0.30', '0.20']],
    [7, 7, ['7.00', '7.00', '0.00']],
  ])('prev %d and curr %d show %j', (prev, curr, [p, c, d]) => {
    // The year given is the one the current fiscal year ends in, so 2081 labels the current column
    // 2080/2081 and the earlier one 2079/2080.
    const texts = impactCardTexts(new DetailList('Production', prev, curr), 2081);
    expect([texts.prevValue, texts.currValue, texts.difference]).toEqual([p, c, d]);
    expect([texts.prevYearLabel, texts.currYearLabel]).toEqual(['2079/2080', '2080/2081']);
  });

  it('offers the current BS year and the nine before it, newest first', () => {
    // `toEqual` compares position by position, so the order counts as well as the ten years
    // themselves.
    expect(impactYears(BsDate.of(2081, 5, 1))).toEqual([2081, 2080, 2079, 2078, 2077, 2076, 2075, 2074, 2073, 2072]);
  });
});
