// The build settings that point an app build at a sandbox on a given port (they override .env).
export function sandboxEnv(sandboxPort) {
  const origin = `http://localhost:${sandboxPort}`;
  return {
    VITE_REST_BASE_URL: `${origin}/Harrowfen-web/webresources/`,
    VITE_GIS_BASE_URL: `${origin}/gis/dedicatedApp/`,
    VITE_GIS_TILE_URL: `${origin}/gis/tiles/{z}/{x}/{y}.png`,
    VITE_PUBLIC_WEB_URL: origin,
    VITE_LOCAL_PUSH_URL: `${origin}/__sandbox/push/events`,
    VITE_ESEWA_CHECKOUT_URL: `${origin}/esewa/checkout`,
    VITE_KHALTI_INITIATE_URL: `${origin}/api/v2/epayment/initiate/`,
    VITE_KHALTI_CHECKOUT_URL: `${origin}/khalti/checkout`,
    VITE_ESEWA_STATUS_URL: `${origin}/api/epay/transaction/status/`,
    VITE_KHALTI_LOOKUP_URL: `${origin}/api/v2/epayment/lookup/`,
    // The sandbox's telemetry broker listens for WebSocket clients on the port after its own.
    VITE_MQTT_URL: `ws://127.0.0.1:${Number(sandboxPort) + 1}/mqtt`,
  };
}
