// The section pages draw what the state holds: card texts and units in both languages, unknown readings as "—",
// a sensor without a value, and a pump switch that only shows.
import { fireEvent, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import type { BuildContext } from '@core/bloc/build_context';
import { testContext } from '@test/test_context';
import { renderInScope } from '@test/render_in_scope';
import { BorewellList, FlowMeterList, OhtList, PumpList, WaterQualityList } from '../../../../data/models/old_iot_dashboard_details';
import { OldIotDashboardState } from '../../../blocs/old_iot_dashboard_cubit/old_iot_dashboard_state';
import { BorewellsPage } from './borewells_page';
import { FlowMetersPage } from './flow_meters_page';
import { OtherPage } from './other_page';
import { PumpsPage } from './pumps_page';
import { TanksPage } from './tanks_page';

/**
 * Renders each section page with one shared state and reads the drawn texts back by test id. The
 * scope is built once before the tests, and the fixtures are only read, so the cases don't depend
 * on their order. The figures are picked so that each expected text can be worked out by hand from
 * the constructor arguments.
 */
let scope: BuildContext;
beforeAll(async () => {
  ({ scope } = await testContext());
});

/**
 * Height 5, capacity 10000, upper limit 4, lower limit 1 and a reading of 3; the tank expectations
 * below follow from these.
 */
const tank = new OhtList('Dhunge Tank', 'A', 'OHT1', 5, 10000, 4, 1, 0.5, true, 3, 'm');
const borewell = new BorewellList('A', 'Khola Borewell', 'BW1', 120, 80, 90, '0.0', 'm');
const state = OldIotDashboardState.initial().copyWith({
  lastUpdatedTime: '2083-09-12 10:05 AM',
  tanks: [tank],
  selectedTank: tank,
  borewells: [borewell],
  selectedBorewell: borewell,
  pumps: [new PumpList('A', 'Khola Pump', 'ON', '', 'REL1')],
  flowMeters: [new FlowMeterList('A', 'Main Line', 1.5, 1200, 'm3', 'TF1'), new FlowMeterList('A', 'Side Line', 0, 3, 'm3', 'TF2')],
  waterQualityList: [new WaterQualityList('A', 'pH sensor', 'PH', '7.2'), new WaterQualityList('A', 'Tds sensor', 'TDS', undefined)],
});
const noop = () => undefined;
/**
 * Collects the text of all matches in document order, so an expected array checks the number of
 * cards and their order as well as the texts.
 */
const text = (id: string) => screen.getAllByTestId(id).map((e) => e.textContent);

describe('section pages', () => {
  it('tanks: capacity, level against the upper limit, litre band and the update line', () => {
    renderInScope(scope, <TanksPage state={state} onSelect={noop} />);
    expect(text('tank-capacity-value')).toEqual(['10000.0 L']);
    // The level is measured against the upper limit, not the height: 3 / 4 is 75 %, where 3 / 5
    // would give 60 %.
    expect(text('tank-level-value')).toEqual(['75.00 %']);
    // 75 % of 10000 L is 7500 L, the middle of the band.
    expect(text('tank-range-value')).toEqual(['7000 L - 8000 L']);
    // The lower limit is a quarter of the upper one, 1 / 4, so its mark reads a quarter of the
    // capacity.
    expect(screen.getByTestId('tank-lower-mark').textContent).toBe('2500 L');
    expect(screen.getByTestId('tank-upper-mark').textContent).toBe('10000 L');
    // UpdateLine adds one space before the colon; the other one belongs to the translated label.
    expect(screen.getByTestId('last-updated').textContent).toBe('Last Updated At  : 2083-09-12 10:05 AM');
  });

  it('in Nepali: the labels change, the figures stay in ASCII digits', () => {
    renderInScope(scope, <TanksPage state={state} onSelect={noop} />, 'ne');
    expect(screen.getByTestId('last-updated').textContent).toBe('अन्तिम अपडेट  : 2083-09-12 10:05 AM');
    expect(screen.getByTestId('tank-level').textContent).toContain('पानीको स्तर');
    expect(text('tank-level-value')).toEqual(['75.00 %']);
  });

  it('borewells: depths in the unit', () => {
    renderInScope(scope, <BorewellsPage state={state} onSelect={noop} />);
    // The water depth is stored as the text "0.0" and shown unchanged, while the depth of 120
    // below gains its decimal from numberText.
    expect(text('borewell-water-value')).toEqual(['0.0 m']);
    expect(text('borewell-depth-value')).toEqual(['120.0 m']);
  });

  it('flow meters: litres per second and cubic metres', () => {
    renderInScope(scope, <FlowMetersPage state={state} />);
    expect(text('flow-rate')).toEqual(['1.5 LPS', '0.0 LPS']);
    expect(text('flow-total')).toEqual(['1200.0 m3', '3.0 m3']);
  });

  it('others: names in upper case, a sensor without a value shows nothing at the right', () => {
    renderInScope(scope, <OtherPage state={state} />);
    expect(screen.getByText('PH SENSOR')).toBeTruthy();
    // The second sensor has an undefined reading, and its row must still be there with an empty
    // value.
    expect(text('quality-value')).toEqual(['7.2', '']);
  });

  it('automations: the switch shows the reported state and a tap leaves it', () => {
    renderInScope(scope, <PumpsPage state={state} />);
    const sw = screen.getByRole('switch', { name: 'Khola Pump' });
    expect(sw.getAttribute('aria-checked')).toBe('true');
    fireEvent.click(sw);
    // The status in the state is still "ON", so the click must leave the switch as it was.
    expect(sw.getAttribute('aria-checked')).toBe('true');
  });
});
