// The shared busy, empty and failure views.
import { IonSpinner } from '@ionic/react';
import type { ReactNode } from 'react';
import { CustomText } from './custom_text';
import { primaryColor } from '../helpers/app_colors';
import { useL10n } from '../helpers/l10n';
import { dp } from '../helpers/screen_size';

/** `centered`: in the middle of the page's body. */
export function CustomLoadingWidget({ centered = false }: { centered?: boolean }) {
  const view = (
    <div role="status" aria-label="Loading" style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', padding: dp(16) }}>
      <IonSpinner name="circular" style={{ color: primaryColor() }} />
    </div>
  );
  // `CenteredBody` only wraps the same view, so the status role and label are identical in both
  // layouts.
  return centered ? <CenteredBody>{view}</CenteredBody> : view;
}

/**
 * Without `onRetry` the message stands alone, with no button. The alert role has assistive
 * technology announce the message when it appears.
 */
export function CustomErrorWidget({ message, onRetry, centered = false }: { message: string; onRetry?: () => void; centered?: boolean }) {
  const l10n = useL10n();
  // The centred form renders this same component again inside `CenteredBody`. The inner call
  // leaves `centered` out, so it defaults to false and the recursion ends after one step; passing
  // it on would never end.
  if (centered) {
    return (
      <CenteredBody>
        <CustomErrorWidget message={message} onRetry={onRetry} />
      </CenteredBody>
    );
  }
  return (
    <div role="alert" style={{ margin: dp(15), display: 'flex', flexDirection: 'column', alignItems: 'center', gap: dp(12) }}>
      <CustomText text={message} fontSize={14} fontWeight={500} color={primaryColor()} textAlign="center" />
      {onRetry && (
        <button type="button" className="outlined-button" onClick={onRetry}>
          {l10n.retry}
        </button>
      )}
    </div>
  );
}

/**
 * Centres itself with a height of 100%, so it needs a parent with a definite height; in one sized
 * by its content it shrinks to the icon and text.
 */
export function NoDataFoundWidget() {
  const l10n = useL10n();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', height: '100%', padding: dp(16) }}>
      <svg width={100} height={100} viewBox="0 0 24 24" aria-hidden fill="none" stroke={primaryColor()} strokeWidth={1.4}>
        <path d="M6 2h8l5 5v15H6z" />
        <path d="M14 2v5h5M9 12h7M9 16h7" />
      </svg>
      <CustomText text={l10n.noDataFound} fontSize={16} fontWeight={500} color={primaryColor()} textAlign="center" />
    </div>
  );
}

/** Centres a busy, failure or empty view in the page's body. */
export function CenteredBody({ children }: { children: ReactNode }) {
  // A minimum height instead of a fixed one: short content sits in the middle, and content taller
  // than the page makes the box grow instead of spilling out of it. The percentage needs a parent
  // whose height is definite.
  return <div style={{ minHeight: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>{children}</div>;
}
