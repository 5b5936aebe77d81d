// The problems tab: one card per problem recorded for the utility's terminals and devices, loaded each time the
// tab is shown. A failure opens the error dialog once and leaves its message with Retry in place of the list.
import { useEffect } from 'react';
import { useViewContext } from '@core/bloc/build_context';
import { useCubit, useCubitListener, useCubitState } from '@core/bloc/hooks';
import { CustomErrorWidget } from '@core/utils/widgets/status_views';
import { IOTProblemsCubit } from '../blocs/iot_problems_cubit/iot_problems_cubit';
import { ProblemsError, ProblemsInitial, ProblemsLoading } from '../blocs/iot_problems_cubit/iot_problems_state';
import { useErrorDialog } from '../widgets/error_dialog';
import { ProblemViewCard } from '../widgets/problem_view_card';
import { ShimmerLoadingCard } from '../widgets/shimmers';

export function ProblemsTabNewIOT() {
  const ctx = useViewContext();
  const cubit = useCubit(IOTProblemsCubit);
  const state = useCubitState(cubit);
  const [errorDialog, showErrorDialog] = useErrorDialog();

  useEffect(() => {
    void cubit.getIotProblems(ctx);
  }, [ctx, cubit]);
  useCubitListener(cubit, (s) => {
    if (s instanceof ProblemsError) showErrorDialog(s.message);
  });

  return (
    <div data-testid="problems-tab">
      {state instanceof ProblemsInitial || state instanceof ProblemsLoading ? (
        <ShimmerLoadingCard />
      ) : state instanceof ProblemsError ? (
        <CustomErrorWidget message={state.message} onRetry={() => void cubit.getIotProblems(ctx)} />
      ) : (
        state.problems.map((p) => <ProblemViewCard key={p.problemTblId} title={p.problemTitle} deviceName={p.rtuDeviceName} deviceCode={p.rtuDeviceCode} remark={p.problemRemark} createdDate={p.createdDate} />)
      )}
      {errorDialog}
    </div>
  );
}
