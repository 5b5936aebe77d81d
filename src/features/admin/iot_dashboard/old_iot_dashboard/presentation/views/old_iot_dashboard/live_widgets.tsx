// The pieces the live dashboard's pages share: the update line, the selection chips, the value cards, and the
// line that says telemetry has dropped.
import { useEffect, useState, useSyncExternalStore } from 'react';
import { speedometer, water } from 'ionicons/icons';
import { MqttService } from '@core/services/mqtt_service';
import { Colors, primaryColor } from '@core/utils/helpers/app_colors';
import { useL10n } from '@core/utils/helpers/l10n';
import { dp } from '@core/utils/helpers/screen_size';
import { AppIcon } from '@core/utils/widgets/app_icon';
import { CustomText } from '@core/utils/widgets/custom_text';

/**
 * Small drawing parts take their texts, colours and callbacks as props, and one status line
 * watches the MQTT service directly. The chips and cards hold no state, so a page must pass a
 * changed selection or value back in before they look different. The status line gets its
 * connection through a store subscription, apart from the props, and keeps its own clock so that
 * the shown age grows while no messages arrive.
 */
export const GAUGE_ICON = speedometer;
export const DROP_ICON = water;

/** "Last Updated At  : <time>", small, grey, at the right. */
export function UpdateLine({ time }: { time: string }) {
  const l10n = useL10n();
  return (
    <div style={{ textAlign: 'right', padding: `${dp(8)} ${dp(12)} 0` }} data-testid="last-updated">
      <CustomText text={`${l10n.iotLastUpdatedAt} : ${time}`} fontSize={11} fontWeight={400} color={Colors.grey} />
    </div>
  );
}

/**
 * A tap only calls onTap; the fill and the bold text change when the caller passes selected back
 * as true. aria-pressed carries the same state to screen readers.
 */
export function OptionChip({ label, selected, color, onTap, testId }: { label: string; selected: boolean; color: string; onTap: () => void; testId?: string }) {
  return (
    <button
      type="button"
      aria-pressed={selected}
      data-testid={testId}
      onClick={onTap}
      style={{
        flexShrink: 0,
        border: 'none',
        borderRadius: dp(18),
        padding: `${dp(6)} ${dp(14)}`,
        background: selected ? color : '#e0e0e0',
        cursor: 'pointer',
      }}
    >
      <CustomText text={label} fontSize={13} fontWeight={selected ? 700 : 500} color={selected ? Colors.white : Colors.darkText} />
    </button>
  );
}

/** A row of chips that scrolls sideways. */
export function ChipRow({ children, centered, label }: { children: React.ReactNode; centered?: boolean; label: string }) {
  // With "safe center" an overflowing row falls back to start alignment. Plain centring would push
  // the first chips past the left edge, where scrolling can't reach them.
  return (
    <div role="toolbar" aria-label={label} style={{ display: 'flex', gap: dp(8), overflowX: 'auto', padding: `${dp(10)} ${dp(12)}`, justifyContent: centered ? 'safe center' : undefined }}>
      {children}
    </div>
  );
}

/**
 * The value gets a test id of its own, so "tank-level" also gives "tank-level-value" and a test
 * can read the figure without the label.
 */
export function InfoCard({ icon, label, value, testId }: { icon: string; label: string; value: string; testId?: string }) {
  return (
    <div
      data-testid={testId}
      style={{ width: dp(150), minHeight: dp(96), background: Colors.white, borderRadius: dp(12), boxShadow: '0 1px 4px rgba(0,0,0,0.15)', padding: dp(10), display: 'flex', flexDirection: 'column', alignItems: 'center', gap: dp(4), boxSizing: 'border-box' }}
    >
      <AppIcon icon={icon} size={24} color={primaryColor()} />
      <CustomText text={label} fontSize={12} fontWeight={500} color={Colors.darkText} textAlign="center" />
      <span data-testid={testId ? `${testId}-value` : undefined}>
        <CustomText text={value} fontSize={14} fontWeight={700} color={primaryColor()} textAlign="center" />
      </span>
    </div>
  );
}

export function CardWrap({ children }: { children: React.ReactNode }) {
  return <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: dp(10), padding: dp(12) }}>{children}</div>;
}

/**
 * React compares snapshots by identity, so the service's connection has to stay the same object
 * until something in it changes; a new object on each read would make React render again and
 * again.
 */
function useTelemetryConnection() {
  const service = MqttService.instance;
  return useSyncExternalStore(
    (cb) => service.subscribe(cb),
    () => service.connection,
    () => service.connection,
  );
}

/** The age of a moment as the line shows it: "just now", "3 min ago". */
function ageText(at: number, now: number, l10n: ReturnType<typeof useL10n>): string {
  // Whole minutes, rounded down: 59 s gives 0 and reads as just now, 150 s gives 2. A message
  // newer than the last clock tick gives a negative number, which also reads as just now.
  const minutes = Math.floor((now - at) / 60_000);
  return minutes < 1 ? l10n.iotJustNow : l10n.iotMinutesAgo.replace('{n}', String(minutes));
}

/** Shown while telemetry is down: "Telemetry disconnected · last message 2 min ago", with Reconnect. */
export function ConnectionLine({ onReconnect }: { onReconnect: () => void }) {
  const l10n = useL10n();
  const connection = useTelemetryConnection();
  const down = connection.status === 'disconnected';
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    if (!down) return;
    // The clock still holds the time of mounting or of the previous outage, so it is refreshed at
    // once instead of after the first 15 s tick.
    const first = setTimeout(() => setNow(Date.now()), 0);
    const timer = setInterval(() => setNow(Date.now()), 15_000);
    return () => {
      clearTimeout(first);
      clearInterval(timer);
    };
  }, [down]);
  // This return has to stay below the hooks, because React needs the same hooks to run on every
  // render.
  if (!down) return null;
  const age = connection.lastMessageAt === undefined ? l10n.iotNoMessageYet : l10n.iotLastMessageAge.replace('{age}', ageText(connection.lastMessageAt, now, l10n));
  return (
    <div role="status" data-testid="telemetry-disconnected" style={{ display: 'flex', alignItems: 'center', gap: dp(8), margin: `${dp(8)} ${dp(12)} 0`, padding: `${dp(8)} ${dp(12)}`, borderRadius: dp(8), background: '#fdecea' }}>
      <div style={{ flex: 1 }}>
        <CustomText text={`${l10n.iotDisconnected} · ${age}`} fontSize={12} fontWeight={600} color={Colors.red} />
      </div>
      <button type="button" className="outlined-button" onClick={onReconnect}>
        <CustomText text={l10n.iotReconnect} fontSize={13} fontWeight={600} color={primaryColor()} />
      </button>
    </div>
  );
}
