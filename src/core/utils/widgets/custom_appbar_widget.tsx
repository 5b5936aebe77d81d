// The shared title bar: a back arrow that closes the current page (or another leading element) and the title in
// white. On a page with nothing of the app behind it the arrow opens the page the app starts on for the user. Plain elements, so the pages that use it don't pull more of Ionic into the first screen's script.
import type { ReactNode } from 'react';
import { NavigationService } from '@core/navigation/navigation_service';
import { primaryColor } from '../helpers/app_colors';
import { dp } from '../helpers/screen_size';
import { CustomText } from './custom_text';

export interface CustomAppbarWidgetProps {
  title: string;
  actions?: ReactNode;
  /** Shown in place of the back arrow. */
  leading?: ReactNode;
  /** What the back arrow does; closes the current page by default (see NavigationService.closePage). */
  onBack?: () => void;
  centerTitle?: boolean;
  /** Lines the title may take before it is cut; one by default. */
  titleMaxLines?: number;
}

export function CustomAppbarWidget({ title, actions, leading, onBack, centerTitle, titleMaxLines = 1 }: CustomAppbarWidgetProps) {
  return (
    <header
      style={{
        background: primaryColor(),
        minHeight: dp(56),
        display: 'flex',
        alignItems: 'center',
        gap: dp(8),
        padding: `env(safe-area-inset-top, 0px) ${dp(8)} 0`,
        boxSizing: 'border-box',
        flexShrink: 0,
        boxShadow: '0 2px 4px rgba(0,0,0,0.15)',
        zIndex: 10,
      }}
    >
      {leading ?? (
        <button type="button" aria-label="Back" className="icon-button" onClick={onBack ?? (() => NavigationService.instance.closePage())}>
          <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden>
            <path d="M20 11H7.8l5.6-5.6L12 4l-8 8 8 8 1.4-1.4L7.8 13H20z" fill="#fff" />
          </svg>
        </button>
      )}
      <div style={{ flex: 1, minWidth: 0 }}>
        <CustomText
          text={title}
          fontSize={18}
          fontWeight={600}
          color="#fff"
          overflow="ellipsis"
          maxLines={titleMaxLines > 1 ? titleMaxLines : undefined}
          textAlign={centerTitle ? 'center' : undefined}
          testId="appbar-title"
        />
      </div>
      {actions}
    </header>
  );
}
