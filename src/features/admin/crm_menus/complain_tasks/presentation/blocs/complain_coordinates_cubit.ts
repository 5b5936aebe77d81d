// Fetches a complaint's place for the way there. Its states compare by identity, so every outcome reaches the
// page as a change; a failure carries no text (the page says there are no coordinates).
import type { BuildContext } from '@core/bloc/build_context';
import { Cubit } from '@core/bloc/cubit';
import { LatestCall } from '@core/bloc/latest_call';
import { failureMessage } from '@core/services/api_exception';
import type { ComplainCoordinatesUsecase } from '../../domain/usecases/complain_tasks_usecases';

export abstract class ComplainCoordinatesState {
  constructor(
    readonly longitude = 0,
    readonly latitude = 0,
  ) {}
}
export class ComplainCoordinatesInitial extends ComplainCoordinatesState {}
export class ComplainCoordinatesLoading extends ComplainCoordinatesState {}
export class ComplainCoordinatesSuccess extends ComplainCoordinatesState {}
export class ComplainCoordinatesFailure extends ComplainCoordinatesState {}

export class ComplainCoordinatesCubit extends Cubit<ComplainCoordinatesState> {
  private readonly latest = new LatestCall();

  constructor(private readonly usecase: ComplainCoordinatesUsecase) {
    super(new ComplainCoordinatesInitial());
  }

  async getCoordinates(complainId: number, ctx: BuildContext): Promise<void> {
    const stillLatest = this.latest.begin();
    this.emit(new ComplainCoordinatesLoading());
    try {
      const { longitude, latitude } = await this.usecase.getCoordinates(complainId, ctx);
      if (stillLatest()) this.emit(new ComplainCoordinatesSuccess(longitude, latitude));
    } catch (e) {
      failureMessage(e);
      if (stillLatest()) this.emit(new ComplainCoordinatesFailure());
    }
  }

  clear(): void {
    this.latest.cancel();
    this.emit(new ComplainCoordinatesInitial());
  }
}
