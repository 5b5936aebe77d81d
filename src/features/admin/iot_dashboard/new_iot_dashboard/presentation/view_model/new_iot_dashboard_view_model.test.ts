// Who is in which status, the three filters and the sections: counts that overlap, RTUs of the infrastructures
// that keep a channel, a chip choice that survives new data.
import { describe, expect, it } from 'vitest';
import { RtuDeviceList, RtuList } from '../../data/models/dashboard_details';
import { channel, rtu } from '@test/iot_new_dashboard_fixtures';
import { Devices, filterDashboardDetails, filterRtuByStatus, filterRtuDevicesByStatus, NewIotDashboardViewModel, type Status } from './new_iot_dashboard_view_model';

/**
 * Fixtures pass through fromJson, so the tests work on models built the way an answer builds them.
 */
const R = (o: Record<string, unknown>) => RtuList.fromJson(rtu(o));
const C = (o: Record<string, unknown>) => RtuDeviceList.fromJson(channel(o));
/**
 * The expected arrays below must follow this order, since inStatuses filters this list.
 */
const statuses: Status[] = ['ON', 'OFF', 'DISABLED', 'PROBLEM'];
/**
 * Puts the item alone in a list and collects each status whose filter keeps it, which brings out
 * overlaps.
 */
const inStatuses = <T,>(item: T, filter: (l: T[], s: string) => readonly T[]) => statuses.filter((s) => filter([item], s).length === 1);

describe('statuses', () => {
  // ON and OFF follow onOffStatus alone. A problem displaces DISABLED but not OFF: the last row is
  // out of service and still counts as OFF and PROBLEM only.
  it.each([
    ['on', { onOffStatus: true }, ['ON']],
    ['off', { onOffStatus: false }, ['OFF']],
    ['off and out of service', { onOffStatus: false, activeStatus: false }, ['OFF', 'DISABLED']],
    ['on with a problem', { onOffStatus: true, problemStatus: true }, ['ON', 'PROBLEM']],
    ['out of service with a problem', { onOffStatus: false, activeStatus: false, problemStatus: true }, ['OFF', 'PROBLEM']],
  ])('an RTU %s counts under %j', (_case, o, expected) => {
    expect(inStatuses(R(o), filterRtuByStatus)).toEqual(expected);
  });

  // For channels the reading decides ON, even when inactive. Here a problem does displace OFF,
  // unlike for an RTU: the last row has no reading and counts under PROBLEM alone.
  it.each([
    ['with a reading', { hasRecord: true }, ['ON']],
    ['active without a reading', { hasRecord: false }, ['OFF']],
    ['with a reading and a problem', { hasRecord: true, problemStatus: true }, ['ON', 'PROBLEM']],
    ['inactive with a reading', { hasRecord: true, activeStatus: false }, ['ON', 'DISABLED']],
    ['active, no reading, a problem', { hasRecord: false, problemStatus: true }, ['PROBLEM']],
  ])('a channel %s counts under %j', (_case, o, expected) => {
    expect(inStatuses(C(o), filterRtuDevicesByStatus)).toEqual(expected);
  });

  // toBe checks for the same array, so a copy with equal contents would fail.
  it('keeps the list itself for a text that is no status', () => {
    const list = [R({})];
    expect(filterRtuByStatus(list, 'ALL')).toBe(list);
  });
});

describe('filters', () => {
  // RTU 13 has no channel of its own but shares site 2 with RTU 12. RTU 14 stands alone at site 3,
  // where there is no channel, so it is missing from every expected result, even with no choice
  // made.
  const rtus = [R({ id: 11, iotInfraId: 1 }), R({ id: 12, iotInfraId: 2 }), R({ id: 13, iotInfraId: 2, name: 'Second at 2' }), R({ id: 14, iotInfraId: 3 })];
  const devices = [C({ rmuDeviceId: 1, rmuDeviceSetupId: 11, iotInfraId: 1, paramType: 'PUMP' }), C({ rmuDeviceId: 2, rmuDeviceSetupId: 12, iotInfraId: 2, paramType: 'OHT' }), C({ rmuDeviceId: 3, rmuDeviceSetupId: 12, iotInfraId: 2, paramType: 'PUMP' })];
  const ids = (r: { rtus: readonly RtuList[]; devices: readonly RtuDeviceList[] }) => [r.rtus.map((x) => x.id), r.devices.map((d) => d.rmuDeviceId)];

  // Channels are filtered first and RTUs follow by site. OHT keeps channel 2, which lies at site
  // 2, so RTUs 12 and 13 both stay; rtuId 12 keeps channels 2 and 3 and ends with the same two
  // RTUs.
  it.each([
    ['no choice', {}, [[11, 12, 13], [1, 2, 3]]],
    ['the "All" entries and ALL', { infrastructureId: -1, rtuId: -1, device: Devices.ALL }, [[11, 12, 13], [1, 2, 3]]],
    ['a kind: RTUs whose site has one', { device: Devices.OHT }, [[12, 13], [2]]],
    ['an RTU: every RTU sharing its site', { rtuId: 12 }, [[12, 13], [2, 3]]],
    ['a site', { infrastructureId: 1 }, [[11], [1]]],
    ['a kind no channel has', { device: Devices.VALVE }, [[], []]],
  ])('%s', (_case, choices, expected) => {
    expect(ids(filterDashboardDetails(rtus, devices, choices))).toEqual(expected);
  });
});

describe('sections', () => {
  // Lower-case "pump" and "TDS" match no section's kind, so only three of these five channels
  // appear anywhere.
  const devices = [C({ rmuDeviceId: 1, paramType: 'PUMP', hasRecord: true }), C({ rmuDeviceId: 2, paramType: 'PUMP', hasRecord: false }), C({ rmuDeviceId: 3, paramType: 'pump' }), C({ rmuDeviceId: 4, paramType: 'TDS' }), C({ rmuDeviceId: 5, paramType: 'PH' })];

  it('puts a channel only in the section of its exact kind, with overlapping counts', () => {
    const sections = NewIotDashboardViewModel.initial().updateData([R({ onOffStatus: true }), R({ id: 2, onOffStatus: false })], devices).sections();
    const nonEmpty = sections.filter((s) => s.items.length > 0);
    expect(nonEmpty.map((s) => `${s.spec.title}${s.items.length})`)).toEqual(['RTUs(2)', 'Pumps(2)', 'PH(1)']);
    expect(nonEmpty[0].counts).toEqual({ ON: 1, OFF: 1, DISABLED: 0, PROBLEM: 0 });
    // PH offers no OFF chip, so the chips are set per section and are not simply the four
    // statuses.
    expect(nonEmpty[2].spec.chips).toEqual(['ON', 'DISABLED', 'PROBLEM']);
  });

  it('keeps a chip choice, for its section only, through new data', () => {
    // Of the two pumps only channel 2 lacks a reading, so OFF shows that one.
    const vm = NewIotDashboardViewModel.initial().updateData([], devices).selectStatus(Devices.PUMP, 'OFF');
    const pumps = (m: NewIotDashboardViewModel) => m.sections().find((s) => s.spec.key === Devices.PUMP)!;
    expect(pumps(vm).shown.map((d) => (d as RtuDeviceList).rmuDeviceId)).toEqual([2]);
    // The added pump has no reading either; the kept OFF choice now shows channels 2 and 6, with
    // no new tap.
    const refreshed = vm.updateData([], [...devices, C({ rmuDeviceId: 6, paramType: 'PUMP', hasRecord: false })]);
    expect([pumps(refreshed).selected, pumps(refreshed).shown.length]).toEqual(['OFF', 2]);
    // An untouched section stays at ALL, so the pump choice has not spread.
    expect(refreshed.sections().find((s) => s.spec.key === Devices.PH)!.selected).toBe('ALL');
    // A choice that matches nothing leaves the section with its counts and no tiles.
    const none = refreshed.selectStatus(Devices.PH, 'PROBLEM').sections().find((s) => s.spec.key === Devices.PH)!;
    expect([none.items.length, none.shown.length]).toEqual([1, 0]);
  });
});
