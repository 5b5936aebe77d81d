// What the live dashboard's state holder needs once the page is open: the telemetry client, the merge and the
// clock texts. Loaded with the first load of the snapshot, so none of it weighs on the app's first screen.
export { MqttService } from '@core/services/mqtt_service';
export { loadTimeText } from '@features/admin/iot_dashboard/data/helpers/telemetry_texts';
export { mergeMessage, refind } from './live_merge';
