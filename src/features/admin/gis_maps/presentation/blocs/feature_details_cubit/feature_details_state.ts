// States of a tapped feature's details: the feature's record and, when it is linked to one, its customer's.
import type { CustomerDetailsResponse } from '../../../data/models/customer_details_response';
import type { FeatureDetailsResponse } from '../../../data/models/feature_details_response';

export abstract class DetailsState {
  get featureDetails(): FeatureDetailsResponse | undefined {
    return undefined;
  }

  get customerDetails(): CustomerDetailsResponse | undefined {
    return undefined;
  }
}

export class DetailsInitial extends DetailsState {}

export class DetailsLoading extends DetailsState {}

export class DetailsSuccess extends DetailsState {
  constructor(
    private readonly feature: FeatureDetailsResponse,
    private readonly customer: CustomerDetailsResponse | undefined,
  ) {
    super();
  }

  override get featureDetails(): FeatureDetailsResponse {
    return this.feature;
  }

  override get customerDetails(): CustomerDetailsResponse | undefined {
    return this.customer;
  }
}

export class DetailsFailure extends DetailsState {
  constructor(readonly message: string) {
    super();
  }

  /** Two failures with the same message are the same state. */
  equals(other: unknown): boolean {
    return other instanceof DetailsFailure && other.message === this.message;
  }
}
