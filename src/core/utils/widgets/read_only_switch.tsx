// A switch that only shows a reported state (a pump relay, a terminal's power): a tap changes nothing.
import { Colors, primaryColor } from '../helpers/app_colors';
import { dp } from '../helpers/screen_size';

export function ReadOnlySwitch({ value, label, testId }: { value: boolean; label: string; testId?: string }) {
  return (
    <span role="switch" aria-checked={value} aria-label={label} aria-readonly data-testid={testId} tabIndex={0} className="live-switch"
      style={{ width: dp(40), height: dp(22), borderRadius: dp(11), background: value ? primaryColor() : '#bdbdbd', position: 'relative', flexShrink: 0, transition: 'background 0.2s' }}
    >
      <span style={{ position: 'absolute', top: dp(2), left: value ? dp(20) : dp(2), width: dp(18), height: dp(18), borderRadius: '50%', background: Colors.white, transition: 'left 0.2s', boxShadow: '0 1px 2px rgba(0,0,0,0.3)' }} />
    </span>
  );
}
