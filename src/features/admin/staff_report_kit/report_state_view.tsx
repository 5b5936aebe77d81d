// The body of a staff report drawn from its state: skeleton cards while loading, the message with Retry on a
// failure, "No Data Found" (or the page's own text) on an empty answer, else the page's content. A failure
// never shows an earlier answer: that could be of another period or row.
import type { ReactNode } from 'react';
import { RecordFailure, RecordSuccess, type RecordState } from '@core/bloc/record_state';
import { dp } from '@core/utils/helpers/screen_size';
import { SkeletonCard } from '@core/utils/widgets/skeleton_box';
import { CenteredBody, CustomErrorWidget, NoDataFoundWidget } from '@core/utils/widgets/status_views';

export interface ReportStateViewProps<R> {
  state: RecordState<R>;
  isEmpty: (record: R) => boolean;
  onRetry: () => void;
  children: (record: R) => ReactNode;
  /** Replaces "No Data Found". */
  emptyText?: string;
  /** A fixed text shown on a failure in place of the failure's own message. */
  failureText?: string;
  /** Replaces the skeleton cards. */
  skeleton?: ReactNode;
  testId?: string;
}

export function ReportSkeleton({ cards = 4 }: { cards?: number }) {
  return (
    <div data-testid="report-loading" role="status" aria-label="Loading" style={{ padding: `0 ${dp(12)}` }}>
      {Array.from({ length: cards }, (_, i) => (
        <SkeletonCard key={i} lines={2} />
      ))}
    </div>
  );
}

export function ReportStateView<R>({ state, isEmpty, onRetry, children, emptyText, failureText, skeleton, testId = 'report-body' }: ReportStateViewProps<R>) {
  let body: ReactNode;
  if (state instanceof RecordSuccess) {
    const record = state.response as R;
    body = isEmpty(record) ? (
      <CenteredBody>
        <NoDataFoundWidget text={emptyText} />
      </CenteredBody>
    ) : (
      children(record)
    );
  } else if (state instanceof RecordFailure) body = <CustomErrorWidget centered message={failureText ?? state.message} onRetry={onRetry} />;
  else body = skeleton ?? <ReportSkeleton />;
  return (
    <div data-testid={testId} style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      {body}
    </div>
  );
}
