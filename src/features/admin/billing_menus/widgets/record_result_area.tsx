// The result area under the search row: the prompt before any search, a busy indicator while loading, the
// failure's message (with a retry of the same search), or the record.
import type { ReactNode } from 'react';
import { RecordFailure, RecordInitial, RecordSuccess, type RecordState } from '@core/bloc/record_state';
import { primaryColor } from '@core/utils/helpers/app_colors';
import { dp } from '@core/utils/helpers/screen_size';
import { CustomText } from '@core/utils/widgets/custom_text';
import { CenteredBody, CustomErrorWidget, CustomLoadingWidget } from '@core/utils/widgets/status_views';

export interface RecordResultAreaProps<R> {
  state: RecordState<R>;
  prompt: string;
  onRetry?: () => void;
  children: (record: R) => ReactNode;
}

export function RecordResultArea<R>({ state, prompt, onRetry, children }: RecordResultAreaProps<R>) {
  let body: ReactNode;
  if (state instanceof RecordInitial) {
    body = (
      <CenteredBody>
        <div style={{ padding: dp(24) }} data-testid="record-prompt">
          <CustomText text={prompt} fontSize={14} fontWeight={500} color={primaryColor()} textAlign="center" />
        </div>
      </CenteredBody>
    );
  } else if (state instanceof RecordSuccess) {
    body = children(state.response as R);
  } else if (state instanceof RecordFailure) {
    body = <CustomErrorWidget centered message={state.message} onRetry={onRetry} />;
  } else {
    body = <CustomLoadingWidget centered />;
  }
  return (
    <div data-testid="record-result" style={{ minHeight: '60vh', display: 'flex', flexDirection: 'column' }}>
      {body}
    </div>
  );
}
