// A collapsible panel: a header that opens and closes its content, collapsed at first, with a turning chevron.
// A `subheader` (controls of their own, such as filter chips) stays in view under the header, open or closed.
import { useId, useState, type CSSProperties, type ReactNode } from 'react';
import { Colors } from '../helpers/app_colors';
import { dp } from '../helpers/screen_size';

export function ExpansionPanel({ title, subheader, children, chevronColor = Colors.black, style, headerPadding }: { title: ReactNode; subheader?: ReactNode; children: ReactNode; chevronColor?: string; style?: CSSProperties; headerPadding?: string }) {
  const [open, setOpen] = useState(false);
  const id = useId();
  return (
    <div style={{ overflow: 'hidden', ...style }}>
      <button
        type="button"
        aria-expanded={open}
        aria-controls={id}
        onClick={() => setOpen((o) => !o)}
        style={{ width: '100%', display: 'flex', alignItems: 'center', gap: dp(8), padding: headerPadding ?? dp(12), background: 'none', border: 'none', textAlign: 'start', cursor: 'pointer' }}
      >
        <span style={{ flex: 1, minWidth: 0 }}>{title}</span>
        <svg width={22} height={22} viewBox="0 0 24 24" aria-hidden style={{ transform: open ? 'rotate(180deg)' : undefined, transition: 'transform 150ms' }}>
          <path d="M7.4 8.6 12 13.2l4.6-4.6L18 10l-6 6-6-6z" fill={chevronColor} />
        </svg>
      </button>
      {subheader}
      {open && <div id={id}>{children}</div>}
    </div>
  );
}
