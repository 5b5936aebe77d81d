// Build settings of a utility build, read from the Vite env files (.env, .env.<flavor>). No credential is
// written in code: a real utility build supplies its own env file.

export interface AppSettings {
  /** Absolute address whose path ends in "/Harrowfen-web/webresources/". */
  restBaseUrl: string;
  /** "user:password" for the REST Basic authorization. */
  restBasicCredential: string;
  /** The "User" header while no organisation user is known. */
  defaultOrgUser: string;
  /** The GIS service: an absolute address whose path ends in "/gis/dedicatedApp/". */
  gisBaseUrl: string;
  /** The network map's base map tiles, with {z}, {x} and {y}. */
  gisTileUrl: string;
  /** The deepest zoom level the tile source draws; the map scales that level's tiles up beyond it. */
  gisTileMaxZoom: number;
  /** A web map that shows the way to a complaint, with {lat} and {lng}; empty: the phone's maps (a geo address). */
  complaintMapUrl: string;
  /** The utility's public web site (privacy policy, payment return address). */
  publicWebUrl: string;
  /** eSewa's web checkout: the form the payment is posted to. */
  esewaCheckoutUrl: string;
  /** Khalti's e-payment initiation service (its "api/v2/epayment/initiate/" address). */
  khaltiInitiateUrl: string;
  /** Khalti's web checkout, opened with the payment identifier it handed out. */
  khaltiCheckoutUrl: string;
  /** eSewa's transaction status check (asked with product code, total amount and transaction id). */
  esewaStatusUrl: string;
  /** Khalti's payment look-up by `pidx` (its "api/v2/epayment/lookup/" address). */
  khaltiLookupUrl: string;
  /** Write REST exchanges and diagnostics to the console. */
  debugLog: boolean;
  /** The push-messaging project options; push starts only when they are all set. */
  push: PushOptions | undefined;
  /** The sandbox's stream of local push messages (builds without push options only). */
  localPushUrl: string;
  /** The telemetry broker over WebSocket ("wss://…" in a real build, "ws://…" for the sandbox). */
  mqttUrl: string;
  /** The telemetry broker account. Never written to any log. */
  mqttUsername: string;
  mqttPassword: string;
  /** The site topic of each organisation code. */
  mqttSiteTopics: Readonly<Record<string, string>>;
  /** How many minutes a message's "TM" may lie from the time in Nepal, either way, and still count as current. */
  mqttStaleMinutes: number;
  /** The partner controller line's broker account (same broker). Never written to any log. */
  kvMqttUsername: string;
  kvMqttPassword: string;
  /** How long a switch command waits for the device's own telemetry to confirm it, in seconds. */
  pumpConfirmSeconds: number;
  /** How recent a partner controller's reading of a pump must be before a toggle is sent, in seconds. */
  kvFreshSeconds: number;
}

/** "code=topic" pairs separated by commas (blanks around them are ignored); a pair without "=" is skipped. */
export function parseSiteTopics(text: string): Record<string, string> {
  const topics: Record<string, string> = {};
  for (const pair of text.split(',')) {
    const eq = pair.indexOf('=');
    if (eq <= 0) continue;
    const code = pair.slice(0, eq).trim();
    const topic = pair.slice(eq + 1).trim();
    if (code !== '' && topic !== '') topics[code] = topic;
  }
  return topics;
}

function minutes(textValue: string, fallback: number): number {
  const n = Number(textValue);
  return textValue.trim() !== '' && Number.isFinite(n) && n >= 0 ? n : fallback;
}

export interface PushOptions {
  apiKey: string;
  projectId: string;
  appId: string;
  messagingSenderId: string;
  /** The web-push public key of the project. */
  vapidKey: string;
}

/**
 * The settings this build reads, each by its own name: the build writes exactly these values into the script,
 * never the whole env object (any other VITE_ variable of a utility's env file stays out of the bundle). A new
 * setting is read by adding its line here.
 */
const env = {
  VITE_REST_BASE_URL: import.meta.env.VITE_REST_BASE_URL,
  VITE_REST_BASIC_CREDENTIAL: import.meta.env.VITE_REST_BASIC_CREDENTIAL,
  VITE_DEFAULT_ORG_USER: import.meta.env.VITE_DEFAULT_ORG_USER,
  VITE_GIS_BASE_URL: import.meta.env.VITE_GIS_BASE_URL,
  VITE_GIS_TILE_URL: import.meta.env.VITE_GIS_TILE_URL,
  VITE_GIS_TILE_MAX_ZOOM: import.meta.env.VITE_GIS_TILE_MAX_ZOOM,
  VITE_COMPLAINT_MAP_URL: import.meta.env.VITE_COMPLAINT_MAP_URL,
  VITE_PUBLIC_WEB_URL: import.meta.env.VITE_PUBLIC_WEB_URL,
  VITE_ESEWA_CHECKOUT_URL: import.meta.env.VITE_ESEWA_CHECKOUT_URL,
  VITE_KHALTI_INITIATE_URL: import.meta.env.VITE_KHALTI_INITIATE_URL,
  VITE_KHALTI_CHECKOUT_URL: import.meta.env.VITE_KHALTI_CHECKOUT_URL,
  VITE_ESEWA_STATUS_URL: import.meta.env.VITE_ESEWA_STATUS_URL,
  VITE_KHALTI_LOOKUP_URL: import.meta.env.VITE_KHALTI_LOOKUP_URL,
  VITE_DEBUG_LOG: import.meta.env.VITE_DEBUG_LOG,
  VITE_PUSH_API_KEY: import.meta.env.VITE_PUSH_API_KEY,
  VITE_PUSH_PROJECT_ID: import.meta.env.VITE_PUSH_PROJECT_ID,
  VITE_PUSH_APP_ID: import.meta.env.VITE_PUSH_APP_ID,
  VITE_PUSH_SENDER_ID: import.meta.env.VITE_PUSH_SENDER_ID,
  VITE_PUSH_VAPID_KEY: import.meta.env.VITE_PUSH_VAPID_KEY,
  VITE_LOCAL_PUSH_URL: import.meta.env.VITE_LOCAL_PUSH_URL,
  VITE_MQTT_URL: import.meta.env.VITE_MQTT_URL,
  VITE_MQTT_USERNAME: import.meta.env.VITE_MQTT_USERNAME,
  VITE_MQTT_PASSWORD: import.meta.env.VITE_MQTT_PASSWORD,
  VITE_MQTT_SITE_TOPICS: import.meta.env.VITE_MQTT_SITE_TOPICS,
  VITE_MQTT_STALE_MINUTES: import.meta.env.VITE_MQTT_STALE_MINUTES,
  VITE_KV_MQTT_USERNAME: import.meta.env.VITE_KV_MQTT_USERNAME,
  VITE_KV_MQTT_PASSWORD: import.meta.env.VITE_KV_MQTT_PASSWORD,
  VITE_PUMP_CONFIRM_SECONDS: import.meta.env.VITE_PUMP_CONFIRM_SECONDS,
  VITE_KV_FRESH_SECONDS: import.meta.env.VITE_KV_FRESH_SECONDS,
};
type SettingKey = keyof typeof env;

function text(key: SettingKey): string {
  const v = env[key];
  return typeof v === 'string' ? v : '';
}

function withSlash(url: string): string {
  return url === '' || url.endsWith('/') ? url : `${url}/`;
}

function pushOptions(): PushOptions | undefined {
  const options: PushOptions = {
    apiKey: text('VITE_PUSH_API_KEY'),
    projectId: text('VITE_PUSH_PROJECT_ID'),
    appId: text('VITE_PUSH_APP_ID'),
    messagingSenderId: text('VITE_PUSH_SENDER_ID'),
    vapidKey: text('VITE_PUSH_VAPID_KEY'),
  };
  return Object.values(options).every((v) => v !== '') ? options : undefined;
}

const current: AppSettings = {
  restBaseUrl: withSlash(text('VITE_REST_BASE_URL')),
  restBasicCredential: text('VITE_REST_BASIC_CREDENTIAL'),
  defaultOrgUser: text('VITE_DEFAULT_ORG_USER'),
  gisBaseUrl: withSlash(text('VITE_GIS_BASE_URL')),
  gisTileUrl: text('VITE_GIS_TILE_URL'),
  gisTileMaxZoom: Math.floor(minutes(text('VITE_GIS_TILE_MAX_ZOOM'), 19)),
  complaintMapUrl: text('VITE_COMPLAINT_MAP_URL'),
  publicWebUrl: text('VITE_PUBLIC_WEB_URL').replace(/\/$/, ''),
  esewaCheckoutUrl: text('VITE_ESEWA_CHECKOUT_URL'),
  khaltiInitiateUrl: text('VITE_KHALTI_INITIATE_URL'),
  khaltiCheckoutUrl: text('VITE_KHALTI_CHECKOUT_URL'),
  esewaStatusUrl: text('VITE_ESEWA_STATUS_URL'),
  khaltiLookupUrl: text('VITE_KHALTI_LOOKUP_URL'),
  debugLog: import.meta.env.DEV === true || text('VITE_DEBUG_LOG') === 'true',
  push: pushOptions(),
  localPushUrl: text('VITE_LOCAL_PUSH_URL'),
  mqttUrl: text('VITE_MQTT_URL'),
  mqttUsername: text('VITE_MQTT_USERNAME'),
  mqttPassword: text('VITE_MQTT_PASSWORD'),
  mqttSiteTopics: parseSiteTopics(text('VITE_MQTT_SITE_TOPICS')),
  mqttStaleMinutes: minutes(text('VITE_MQTT_STALE_MINUTES'), 5),
  kvMqttUsername: text('VITE_KV_MQTT_USERNAME'),
  kvMqttPassword: text('VITE_KV_MQTT_PASSWORD'),
  pumpConfirmSeconds: minutes(text('VITE_PUMP_CONFIRM_SECONDS'), 30),
  kvFreshSeconds: minutes(text('VITE_KV_FRESH_SECONDS'), 60),
};

export function settings(): Readonly<AppSettings> {
  return current;
}

/** Tests point the app at their own servers. */
export function overrideSettings(patch: Partial<AppSettings>): void {
  Object.assign(current, patch);
  if (patch.restBaseUrl !== undefined) current.restBaseUrl = withSlash(patch.restBaseUrl);
}
