// The partner controller line (data/kavrel.json): the six device lists and the pump status records of an
// organisation's controller, with the values the simulated controller holds now, and the pump toggle command,
// which only a staff user of that organisation holding the pump control permission may send.
import type { SandboxApi } from '../api';
import { KV_PUMP_KEYS, type KvControllerData } from '../telemetry/kavrel_simulator';
import { localText } from './pump_control';
import { staffMayControl } from './staff_permission';

/** The role id of the partner line's pump control. */
const KV_CONTROL_ROLE = '7';

/**
 * Each text is an English and Nepali pair, handed to localText together with the request.
 */
const TEXTS = {
  noController: { en: 'No controller found.', ne: 'नियन्त्रक भेटिएन।' },
  refused: { en: 'You are not allowed to control this device.', ne: 'तपाईंलाई यो उपकरण नियन्त्रण गर्ने अनुमति छैन।' },
  unknownPump: { en: 'Pump not found.', ne: 'पम्प भेटिएन।' },
  sent: { en: 'Command sent to the controller.', ne: 'नियन्त्रकमा आदेश पठाइयो।' },
};

/**
 * The names of the response fields under which the routes put their lists.
 */
type ListKey = 'borewellList' | 'flowMeterList' | 'tankList' | 'pumpList' | 'iotParameterList' | 'mqttParamList';

export function register(api: SandboxApi): void {
  // A function, so the simulator is looked up when a request comes in and not when the routes are
  // registered.
  const kv = () => api.telemetry.kavrel;

  // Shared by the list routes and the status records, so successful answers begin with the same
  // fields.
  const header = (c: KvControllerData) => ({ code: '1', deviceName: c.deviceName, deviceCode: c.deviceCode, mqttKey: c.mqttKey, readingDate: c.readingDate });

  /** One list with the controller's current values in place of the file's. */
  const list = (path: string, key: ListKey, current: (data: KvControllerData, value: (k: string) => string) => unknown[]) => {
    api.get<{ Params: { org: string } }>(`${path}/:org`, async (request) => {
      const c = kv().controller(request.params.org);
      // Keeps the shape of a successful answer, with blank header fields and an empty list under
      // the same key, so a client can read both alike.
      if (!c) return { code: '0', message: localText(request, TEXTS.noController), deviceName: '', deviceCode: '', mqttKey: '', readingDate: '', [key]: [] };
      return { ...header(c.data), [key]: current(c.data, c.value) };
    });
  };

  // The spread comes first so that the live value replaces the file's. A new row is built each
  // time, and the stored one stays as it was.
  list('iot/borewell', 'borewellList', (d, v) => d.borewellList.map((b) => ({ ...b, currentValue: v(b.mqttKey) })));
  // The readings sit one level deeper here, in each meter's parameters, and are looked up by
  // paramKey instead of mqttKey.
  list('iot/flowMeter', 'flowMeterList', (d, v) =>
    d.flowMeterList.map((f) => ({ ...f, parameters: f.parameters.map((p) => ({ ...p, currentValue: v(p.paramKey) })) })),
  );
  list('iot/oht', 'tankList', (d, v) => d.tankList.map((t) => ({ ...t, currentValue: v(t.mqttKey) })));
  // A pump's live value goes into status, not currentValue.
  list('iot/pump', 'pumpList', (d, v) => d.pumpList.map((p) => ({ ...p, status: v(p.mqttKey) })));
  list('iot/waterQuality', 'iotParameterList', (d, v) =>
    d.iotParameterList.map((g) => ({ ...g, parameters: g.parameters.map((p) => ({ ...p, currentValue: v(p.paramKey) })) })),
  );
  list('iot/rmuMonitor', 'mqttParamList', (d, v) => d.mqttParamList.map((r) => ({ ...r, currentValue: v(r.paramKey) })));

  api.get<{ Params: { org: string } }>('iot/pumpStatusRecords/:org', async (request) => {
    const org = request.params.org;
    const c = kv().controller(org);
    if (!c) return { code: '0', message: localText(request, TEXTS.noController), deviceName: '', deviceCode: '', mqttKey: '', readingDate: '', resultList: [] };
    const resultList = c.data.pumpStatus.map((s) => {
      const key = KV_PUMP_KEYS[s.pumpIndex];
      // The last switch replaces just one of the two times: after a switch-on, onTime is its time
      // and offTime stays the file's; after a switch-off, the reverse. With no switch, both come
      // from the file.
      const last = kv().lastSwitch(org, s.pumpIndex);
      return {
        pumpIndex: s.pumpIndex,
        onTime: last?.on ? last.at : s.onTime,
        offTime: last && !last.on ? last.at : s.offTime,
        totalRunTime: s.totalRunTime,
        latestStatus: key ? c.value(key) : 'OFF',
        disableRestriction: s.disableRestriction,
      };
    });
    return { ...header(c.data), resultList };
  });

  api.get<{ Params: { deviceCode: string; user: string; pumpIndex: string } }>('iot/pumpControl/:deviceCode/:user/:pumpIndex', async (request) => {
    const { deviceCode, user, pumpIndex } = request.params;
    // The organisation is derived from the device code, so the permission below is checked for the
    // one that owns the controller.
    const org = kv().orgOfDevice(deviceCode);
    if (org === undefined) return { code: '0', message: localText(request, TEXTS.noController) };
    if (!staffMayControl(api, user, org, KV_CONTROL_ROLE)) return { code: '0', message: localText(request, TEXTS.refused) };
    // togglePump acts as part of this condition, so it must stay after the permission check and
    // behind the pattern: "0" or "4" is refused without reaching the simulator.
    if (!/^[1-3]$/.test(pumpIndex) || !kv().togglePump(org, Number(pumpIndex))) return { code: '0', message: localText(request, TEXTS.unknownPump) };
    return { code: '1', message: localText(request, TEXTS.sent) };
  });
}
