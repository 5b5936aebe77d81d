// States of the tariff tables: the answer is held by the success state only.
import type { TariffDetailsResponse } from '../../../data/models/tariff_details_response';

export abstract class TariffDetailsState {
  get response(): TariffDetailsResponse | undefined {
    return undefined;
  }
}

export class TariffDetailsInitial extends TariffDetailsState {}

export class TariffDetailsLoading extends TariffDetailsState {}

export class TariffDetailsSuccess extends TariffDetailsState {
  constructor(private readonly answer: TariffDetailsResponse) {
    super();
  }

  override get response(): TariffDetailsResponse {
    return this.answer;
  }
}

export class TariffDetailsFailure extends TariffDetailsState {
  constructor(readonly message: string) {
    super();
  }
}
