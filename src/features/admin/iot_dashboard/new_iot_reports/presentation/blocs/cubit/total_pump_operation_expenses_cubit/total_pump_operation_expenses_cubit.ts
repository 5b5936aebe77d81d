// Holds the pumps' volume, running hours and electricity by month of the year last asked for; nothing is sent without a signed-in staff user, and only the latest request may change the state.
// An answer it cannot read ends in the failure state with the description of what did not fit.
import type { BuildContext } from '@core/bloc/build_context';
import { RecordCubit, recordStatesOf } from '@core/bloc/record_loader';
import { ApiException, DataFormatException } from '@core/services/api_exception';
import { RecordFailure, RecordInitial, RecordLoading, RecordSuccess } from '@core/bloc/record_state';
import { staffReportOwner } from '@features/admin/billing_menus/billing_report_session';
import type { PumpOperationalExpUIModel } from '../../../../data/models/result_list_op_expenses';
import type { NewIotReportsUsecase } from '../../../../domain/usecase/new_iot_reports_usecase';

export class TotalPumpOperationExpensesInitial extends RecordInitial<PumpOperationalExpUIModel[]> {}
export class TotalPumpOperationExpensesLoading extends RecordLoading<PumpOperationalExpUIModel[]> {}
export class TotalPumpOperationExpensesSuccess extends RecordSuccess<PumpOperationalExpUIModel[]> {}
export class TotalPumpOperationExpensesError extends RecordFailure<PumpOperationalExpUIModel[]> {}
export type TotalPumpOperationExpensesState = TotalPumpOperationExpensesInitial | TotalPumpOperationExpensesLoading | TotalPumpOperationExpensesSuccess | TotalPumpOperationExpensesError;

export class TotalPumpOperationExpensesCubit extends RecordCubit<PumpOperationalExpUIModel[], TotalPumpOperationExpensesState> {
  constructor(private readonly usecase: NewIotReportsUsecase) {
    super(() => new TotalPumpOperationExpensesInitial(), recordStatesOf<PumpOperationalExpUIModel[], TotalPumpOperationExpensesState>(TotalPumpOperationExpensesLoading, TotalPumpOperationExpensesSuccess, TotalPumpOperationExpensesError));
  }

  getTotalPumpOperationExpenses(ctx: BuildContext, year: string): Promise<void> {
    return this.loadFor(
      staffReportOwner(ctx, 'expenses', year),
      async () => {
        try {
          return await this.usecase.getTotalPumpOpExepenses(ctx, year);
        } catch (e) {
          throw e instanceof DataFormatException ? new ApiException(e.detail) : e;
        }
      },
      false,
    );
  }
}
