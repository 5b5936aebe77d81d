// Draws one card's load states the same way everywhere: its skeleton while loading, its record on success,
// and on failure its message with a retry, above the last good record when one is kept.
import type { ReactNode } from 'react';
import { RecordFailure, RecordSuccess, type RecordState } from '@core/bloc/record_state';
import { primaryColor } from '../helpers/app_colors';
import { useL10n } from '../helpers/l10n';
import { dp } from '../helpers/screen_size';
import { CustomText } from './custom_text';
import { CustomErrorWidget } from './status_views';

export interface RecordStateViewProps<R> {
  state: RecordState<R>;
  skeleton: ReactNode;
  onRetry: () => void;
  children: (record: R) => ReactNode;
  testId?: string;
}

/** A failure shown over the last good record: one line with the message and a retry. */
export function StaleRecordNotice({ message, onRetry }: { message: string; onRetry: () => void }) {
  const l10n = useL10n();
  return (
    <div role="alert" style={{ display: 'flex', alignItems: 'center', gap: dp(8), padding: `${dp(6)} ${dp(10)}`, background: '#fff4e5', borderRadius: dp(8), marginBottom: dp(8) }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <CustomText text={message} fontSize={12} fontWeight={500} color="#8a4b00" />
        <CustomText text={l10n.staleRecordNotice} fontSize={11} fontWeight={400} color="#8a4b00" />
      </div>
      <button type="button" className="outlined-button" style={{ padding: `${dp(4)} ${dp(10)}` }} onClick={onRetry}>
        {l10n.retry}
      </button>
    </div>
  );
}

export function RecordStateView<R>({ state, skeleton, onRetry, children, testId }: RecordStateViewProps<R>) {
  let body: ReactNode;
  if (state instanceof RecordSuccess) body = children(state.response as R);
  else if (state instanceof RecordFailure) {
    const kept = state.kept;
    body =
      kept === undefined ? (
        <CustomErrorWidget message={state.message} onRetry={onRetry} />
      ) : (
        <>
          <StaleRecordNotice message={state.message} onRetry={onRetry} />
          {children(kept)}
        </>
      );
  } else body = skeleton;
  return (
    <div data-testid={testId} style={{ color: primaryColor() }}>
      {body}
    </div>
  );
}
