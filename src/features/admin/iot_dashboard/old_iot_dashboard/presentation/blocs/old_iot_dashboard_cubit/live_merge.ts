// One telemetry message merged into the live dashboard: each record of the sending terminal takes the value of
// its channel (the whole number that ends its `mappedParam`), every other record stays as it was.
import type { MqttResponseModel } from '@features/admin/iot_dashboard/data/models/mqtt_response_model';
import { debugLog } from '@core/utils/helpers/debug_log';
import { isNegativeReading, keptReading } from '@features/admin/iot_dashboard/data/helpers/reading_rules';
import { numberText } from '@features/admin/iot_dashboard/data/helpers/telemetry_texts';
import { OldIotDashboardDetails, type BorewellList, type OhtList, type WaterQualityList } from '../../../data/models/old_iot_dashboard_details';

/** The channel a record names: the whole trailing number of its `mappedParam` ("OHT12" → 12), or 0 for none. */
export function channelNumber(mappedParam: string): number {
  const m = /(\d+)$/.exec(mappedParam);
  return m ? Number(m[1]) : 0;
}

/** The record's value from a message list, or `undefined` when the message has no value for its channel. */
function channelValue<T>(record: { uidName: string; mappedParam: string }, uid: string, values: readonly T[]): { value: T } | undefined {
  if (record.uidName !== uid) return undefined;
  const j = channelNumber(record.mappedParam);
  return j >= 1 && j <= values.length ? { value: values[j - 1] } : undefined;
}

const QUALITY: Record<string, { field: 'ph' | 'tbt' | 'cl' | 'pr1'; log: string }> = {
  PH: { field: 'ph', log: 'ph value ' },
  TURBIDITY: { field: 'tbt', log: 'turbidity value ' },
  CL: { field: 'cl', log: 'chlorine value ' },
  PRESSURE_TRANSDUCER: { field: 'pr1', log: 'pressure value ' },
};

function mergeQuality(list: readonly WaterQualityList[], m: MqttResponseModel): WaterQualityList[] {
  return list.map((r) => {
    const q = QUALITY[r.paramType];
    if (r.uidName !== m.uid || !q) return r;
    const value = m[q.field];
    debugLog(`${q.log}${value === undefined ? 'null' : numberText(value)}`);
    return value === undefined ? r : r.withRecord(numberText(value));
  });
}

/** Re-finds a selection in a new list: the equal record, else the first, none for an empty list. */
export function refind<T extends { equals(o: unknown): boolean }>(list: readonly T[], selected: T | undefined): T | undefined {
  if (list.length === 0) return undefined;
  return (selected && list.find((r) => r.equals(selected))) ?? list[0];
}

/**
 * The snapshot after one message. A channel reported without a value (null) leaves its reading as it was, and so
 * does a tank level that no tank can hold: below 0 or above the tank's upper limit (0 and the limit itself are
 * taken), and a flow rate or cumulative flow below 0. A terminal's sensor glitch never replaces the last good figure.
 */
export function mergeMessage(snapshot: OldIotDashboardDetails, m: MqttResponseModel): OldIotDashboardDetails {
  const waterQuality = mergeQuality(snapshot.waterQualityList, m);
  const borewells = snapshot.borewellList.map((r): BorewellList => {
    const v = channelValue(r, m.uid, m.borewellWaterLevelList);
    return v && v.value !== null ? r.withReading(numberText(v.value)) : r;
  });
  const pumps = snapshot.pumpList.map((r) => {
    const v = channelValue(r, m.uid, m.pumpOnStatusList);
    return v ? r.withStatus(v.value) : r;
  });
  const flowMeters = snapshot.flowMeterList.map((r) => {
    const v = channelValue(r, m.uid, m.flowMeterDetailList);
    return v ? r.withFlows(keptReading(v.value.instantFlow, r.flowInLitre), keptReading(v.value.totalFlow, r.cummulativeFlow)) : r;
  });
  const tanks = snapshot.ohtList.map((r): OhtList => {
    const v = channelValue(r, m.uid, m.tankWaterLevelList);
    return v && v.value !== null && !isNegativeReading(v.value) && v.value <= r.upperLimit ? r.withReading(v.value) : r;
  });
  return new OldIotDashboardDetails(snapshot.code, borewells, pumps, flowMeters, waterQuality, tanks);
}
