// States of the network's feature list.
import type { FeatureList } from '../../../data/models/feature_list';

/**
 * The base has no members, so readers narrow with instanceof to reach the list or the message; the
 * initial and loading states differ only by class.
 */
export abstract class FeatureDataState {}

export class FeatureDataInitial extends FeatureDataState {}

export class FeatureDataLoading extends FeatureDataState {}

export class FeatureDataSuccess extends FeatureDataState {
  constructor(readonly features: FeatureList) {
    super();
  }
}

export class FeatureDataFailure extends FeatureDataState {
  constructor(readonly message: string) {
    super();
  }
}
