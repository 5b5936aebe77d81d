// Holds the utility's IoT version, which tells the dashboard which water-quality source to ask.
import { F } from '@/flavors';
import type { BuildContext } from '@core/bloc/build_context';
import { RecordCubit, requireCode1 } from '@core/bloc/record_loader';
import type { IotVersionResponse } from '../../../data/models/iot_version_response';
import type { IotVersionUsecase } from '../../../domain/usecases/iot_version_usecase';
import { IotVersionInitial, iotVersionStates, type IotVersionState } from './iot_version_state';

export class IotVersionCubit extends RecordCubit<IotVersionResponse, IotVersionState> {
  constructor(private readonly usecase: IotVersionUsecase) {
    super(() => new IotVersionInitial(), iotVersionStates);
  }

  /** A reply is accepted only when its `code` is "1". */
  getIotVersion(ctx: BuildContext): Promise<void> {
    return this.loadFor(F.config.orgCode, async () => requireCode1(await this.usecase.getIOTVersion(ctx)), false);
  }
}
