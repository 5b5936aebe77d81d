// The result area under the search row, drawn by the staff report state view: the prompt before any search, a
// busy indicator while loading, the failure's message (with a retry of the same search), or the record.
import type { ReactNode } from 'react';
import { RecordInitial, type RecordState } from '@core/bloc/record_state';
import { primaryColor } from '@core/utils/helpers/app_colors';
import { dp } from '@core/utils/helpers/screen_size';
import { CustomText } from '@core/utils/widgets/custom_text';
import { CenteredBody, CustomLoadingWidget } from '@core/utils/widgets/status_views';
import { ReportStateView } from '@features/admin/staff_report_kit/report_state_view';

export interface RecordResultAreaProps<R> {
  state: RecordState<R>;
  prompt: string;
  onRetry: () => void;
  children: (record: R) => ReactNode;
}

const neverEmpty = () => false;

export function RecordResultArea<R>({ state, prompt, onRetry, children }: RecordResultAreaProps<R>) {
  const waiting =
    state instanceof RecordInitial ? (
      <CenteredBody>
        <div style={{ padding: dp(24) }} data-testid="record-prompt">
          <CustomText text={prompt} fontSize={14} fontWeight={500} color={primaryColor()} textAlign="center" />
        </div>
      </CenteredBody>
    ) : (
      <CustomLoadingWidget centered />
    );
  return (
    <div style={{ minHeight: '60vh', display: 'flex', flexDirection: 'column' }}>
      <ReportStateView state={state} isEmpty={neverEmpty} onRetry={onRetry} skeleton={waiting} testId="record-result">
        {children}
      </ReportStateView>
    </div>
  );
}
