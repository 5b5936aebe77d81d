// One pump or valve row: its name, switch times, the restriction mark, and a switch that asks before it moves.
import { Colors } from '@core/utils/helpers/app_colors';
import { DeviceRowCard, DeviceSwitch, RowLine } from '@features/admin/iot_common/device_control_widgets';
import { RtuDeviceType, type PumpValveEntity } from '../../domain/entities/pump_valve_entity';

/**
 * The row keeps no state of its own: it draws `device` as given, and the switch only passes that
 * same entity to `onAsk`, so its position changes once the parent supplies a device with another
 * `isOn`. Times are tested against undefined, so an empty text would still get its line. Any type
 * but valve shows the pump icon.
 */
export function RtuDeviceWidget({ device, onAsk }: { device: PumpValveEntity; onAsk: (device: PumpValveEntity) => void }) {
  return (
    <DeviceRowCard
      testId="rtu-device"
      icon={device.deviceType === RtuDeviceType.valve ? 'assets/icons/valve.png' : 'assets/icons/pump.png'}
      title={device.aliasName}
      lines={
        <>
          {device.onTime !== undefined && <RowLine text={`ON Time: ${device.onTime}`} testId="on-time" />}
          {device.offTime !== undefined && <RowLine text={`OFF Time: ${device.offTime}`} testId="off-time" />}
          {device.isRestricted && <RowLine text="Restricted" color={Colors.red} testId="restricted" />}
        </>
      }
      switchControl={<DeviceSwitch on={device.isOn} label={device.aliasName} offColor={Colors.red} onAsk={() => onAsk(device)} />}
    />
  );
}
