// The shared title bar: a back arrow that closes the current page and the title in white. Plain elements, so
// the pages that use it don't pull more of Ionic into the first screen's script.
import type { ReactNode } from 'react';
import { NavigationService } from '../../navigation/navigation_service';
import { primaryColor } from '../helpers/app_colors';
import { dp } from '../helpers/screen_size';
import { CustomText } from './custom_text';

export function CustomAppbarWidget({ title, actions }: { title: string; actions?: ReactNode }) {
  return (
    <header
      style={{
        background: primaryColor(),
        minHeight: dp(56),
        paddingTop: 'env(safe-area-inset-top)',
        display: 'flex',
        alignItems: 'center',
        gap: dp(8),
        padding: `0 ${dp(8)}`,
        boxSizing: 'border-box',
        flexShrink: 0,
        boxShadow: '0 2px 4px rgba(0,0,0,0.15)',
        zIndex: 10,
      }}
    >
      <button type="button" aria-label="Back" className="icon-button" onClick={() => NavigationService.instance.pop()}>
        <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden>
          <path d="M20 11H7.8l5.6-5.6L12 4l-8 8 8 8 1.4-1.4L7.8 13H20z" fill="#fff" />
        </svg>
      </button>
      <div style={{ flex: 1, minWidth: 0 }}>
        <CustomText text={title} fontSize={18} fontWeight={600} color="#fff" overflow="ellipsis" />
      </div>
      {actions}
    </header>
  );
}
