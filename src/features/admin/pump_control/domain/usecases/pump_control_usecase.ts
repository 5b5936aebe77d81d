// Builds the pump and valve rows from the three lists (status, parameter records, restriction windows) and sends
// switch commands, whose answer counts only with "code" "1".
import { F } from '@/flavors';
import type { BuildContext } from '@core/bloc/build_context';
import { ApiException, SOMETHING_WENT_WRONG } from '@core/services/api_exception';
import { asArray } from '@core/utils/helpers/json_reader';
import { deviceTimeText, inWindow, nepalClockNumber } from '@features/admin/iot_common/device_times';
import {
  restrictedRmuScheduleModelFromJson,
  rtuDeviceDetailsListModelFromJson,
  rtuDeviceListModelFromJson,
  type RestrictedRtuScheduleModel,
  type RtuDeviceDetailsModel,
  type RtuDeviceElement,
} from '../../data/models/rtu_device_models';
import { PumpValveEntity, RtuDeviceType } from '../entities/pump_valve_entity';
import type { PumpControlRepository } from '../repositories/pump_control_repository';


/** Only the build's own organisation's records, before they are read (another's odd record cannot fail ours). */
function ownRecords(data: unknown, what: string): unknown[] {
  // The id is turned into text before comparing, so 30 and "30" both match an orgCode of "30".
  // Null entries and records without an organizationId drop out.
  const org = F.config.orgCode;
  return asArray(data, what).filter((item) => item && typeof item === 'object' && String((item as Record<string, unknown>).organizationId) === org);
}

/**
 * Runs once for pumps and once for valves with the same details and windows, and keeps the order
 * of the elements.
 */
export function buildRows(
  elements: readonly RtuDeviceElement[],
  type: RtuDeviceType,
  details: readonly RtuDeviceDetailsModel[],
  windows: readonly RestrictedRtuScheduleModel[],
  now: number,
): PumpValveEntity[] {
  const rows: PumpValveEntity[] = [];
  for (const e of elements) {
    // Id and terminal must both match, so a record with the same id under another uidName gives
    // the device no relay. Of several matches the first is taken.
    const record = details.find((d) => d.id === e.deviceId && d.uidName === e.uidName);
    // Without its parameter record a device has no channel to switch: it cannot be offered.
    if (!record) continue;
    // A device is judged by its first window in the answer's order only.
    const window = windows.find((w) => w.rmuDeviceDetailId === e.deviceId);
    const hour24 = type === RtuDeviceType.valve;
    // An empty or missing time skips the formatter. The restricted mark is worked out here once
    // from the given clock and stored in the row, so it does not follow the time until rows are
    // built again.
    rows.push(
      new PumpValveEntity(
        e.uidName,
        e.deviceId,
        e.aliasName,
        type,
        e.latestStatus,
        record.relayIndex,
        record.mappedParam,
        e.onTime && deviceTimeText(e.onTime, hour24),
        e.offTime && deviceTimeText(e.offTime, hour24),
        inWindow(window && { from: window.timeFrom, to: window.timeTo }, now),
      ),
    );
  }
  return rows;
}

export class PumpControlUsecase {
  constructor(private readonly repository: PumpControlRepository) {}

  /**
   * Resolves to the pump rows first, then the valve rows. The three requests run one after
   * another, and a failure in one rejects the whole load, so no partial rows come back.
   */
  async getDeviceList(ctx: BuildContext, now: Date = new Date()): Promise<[PumpValveEntity[], PumpValveEntity[]]> {
    const status = rtuDeviceListModelFromJson((await this.repository.getDeviceListFromRtu(ctx)).data);
    const details = rtuDeviceDetailsListModelFromJson({ data: ownRecords((await this.repository.getDeviceDetailsListFromRtu(ctx)).data, 'parameter records') });
    const windows = restrictedRmuScheduleModelFromJson({ data: ownRecords((await this.repository.getRestrictedScheduleListFromRtu(ctx)).data, 'restriction windows') });
    // The clock comes from the moment the call began, not from when the answers arrived, and both
    // lists are judged by it.
    const clock = nepalClockNumber(now);
    return [buildRows(status.resultList, RtuDeviceType.pump, details, windows, clock), buildRows(status.valveList, RtuDeviceType.valve, details, windows, clock)];
  }

  /**
   * Resolving means only that the server accepted the command; the cubit still waits for the
   * terminal's report before it ends the switch.
   */
  async changeDeviceStatus(action: number, ctx: BuildContext, mappedParam: string, uidName: string, userId: number): Promise<string> {
    const { data } = await this.repository.changeDeviceStatus(action, ctx, mappedParam, uidName, userId);
    // A body that is null, text or an array becomes undefined here and so ends in the throw below.
    const o = data && typeof data === 'object' && !Array.isArray(data) ? (data as Record<string, unknown>) : undefined;
    // The comparison is strict: a numeric 1 counts as a refusal. An accepted answer without a text
    // message gives ''.
    if (o?.code === '1') return typeof o.message === 'string' ? o.message : '';
    // With code "0" and a message, that message is thrown; a missing or blank one, such as "  ",
    // gives the general text.
    throw new ApiException(typeof o?.message === 'string' && o.message.trim() !== '' ? o.message : SOMETHING_WENT_WRONG);
  }
}
