// The build settings that point an app build at a sandbox on a given port (they override .env).
export function sandboxEnv(sandboxPort) {
  const origin = `http://localhost:${sandboxPort}`;
  return {
    VITE_REST_BASE_URL: `${origin}/Harrowfen-web/webresources/`,
    VITE_GIS_BASE_URL: `${origin}/gis/`,
    VITE_PUBLIC_WEB_URL: origin,
    VITE_LOCAL_PUSH_URL: `${origin}/__sandbox/push/events`,
  };
}
