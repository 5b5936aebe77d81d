// Pump and valve control of the utility's terminals (data/pump_control.json): the status list of an organisation's
// pumps and valves (relay states as the simulated terminals hold them; switch times as the server writes them,
// Nepal's wall clock marked ".000Z"), the parameter records and restriction windows of every organisation, and the
// switch command, which only a staff user of the device's organisation holding the pump control permission may send.
import type { FastifyRequest } from 'fastify';
import type { SandboxApi } from '../api';
import { staffMayControl } from './staff_permission';
import { pumpTimeText } from '../nepal_time';
import { channelOf } from '../telemetry/simulator';

interface DeviceRecord {
  orgCode: string;
  type: 'pump' | 'valve';
  deviceId: number;
  uidName: string;
  mappedParam: string;
  aliasName: string;
  onTime: string | null;
  offTime: string | null;
}

interface ParamRecord {
  id: number;
  uidName: string;
  mappedParam: string;
  organizationId: number;
}

interface PumpControlData {
  devices: DeviceRecord[];
  paramDetails: ParamRecord[];
  restrictions: unknown[];
}

/** The role id of the utility line's pump control. */
const RTU_CONTROL_ROLE = '30';

const TEXTS = {
  refused: { en: 'You are not allowed to control this device.', ne: 'तपाईंलाई यो उपकरण नियन्त्रण गर्ने अनुमति छैन।' },
  unknownDevice: { en: 'Device not found.', ne: 'उपकरण भेटिएन।' },
  badAction: { en: 'Unknown action.', ne: 'अज्ञात कार्य।' },
  sent: { en: 'Command sent to the device.', ne: 'उपकरणमा आदेश पठाइयो।' },
};

export function localText(request: FastifyRequest, text: { en: string; ne: string }): string {
  return request.headers['accept-language'] === 'ne' ? text.ne : text.en;
}

export function register(api: SandboxApi): void {
  const data = () => api.store.get<PumpControlData>('pump_control');

  api.get<{ Params: { org: string } }>('iot/pumpStatusRecordsRTU/:org', async (request) => {
    const org = request.params.org;
    const row = (d: DeviceRecord) => {
      const on = api.telemetry.simulator.relay(org, d.uidName, channelOf(d.mappedParam));
      return { deviceId: d.deviceId, uidName: d.uidName, aliasName: d.aliasName, onTime: d.onTime, offTime: d.offTime, latestStatus: on ? 'ON' : 'OFF' };
    };
    const own = data().devices.filter((d) => d.orgCode === org);
    return { code: '1', resultList: own.filter((d) => d.type === 'pump').map(row), valveList: own.filter((d) => d.type === 'valve').map(row) };
  });

  api.get('iot/rmuParamDetails', async () => data().paramDetails);
  api.get('iot/rmuScheduleRestrictList', async () => data().restrictions);

  api.get<{ Params: { uid: string; param: string; action: string; user: string } }>(
    'iot/pumpControlRTU/:uid/:param/:action/:user',
    async (request) => {
      const { uid, param, action, user } = request.params;
      const record = data().paramDetails.find((p) => p.uidName === uid && p.mappedParam === param);
      const device = record && data().devices.find((d) => d.deviceId === record.id && d.uidName === uid && d.orgCode === String(record.organizationId));
      if (!record || !device) return { code: '0', message: localText(request, TEXTS.unknownDevice) };
      if (!staffMayControl(api, user, device.orgCode, RTU_CONTROL_ROLE)) return { code: '0', message: localText(request, TEXTS.refused) };
      if (action !== '1' && action !== '2') return { code: '0', message: localText(request, TEXTS.badAction) };
      const on = action === '2';
      if (!api.telemetry.simulator.switchRelay(device.orgCode, uid, channelOf(param), on)) {
        return { code: '0', message: localText(request, TEXTS.unknownDevice) };
      }
      device[on ? 'onTime' : 'offTime'] = pumpTimeText();
      return { code: '1', message: localText(request, TEXTS.sent) };
    },
  );
}
