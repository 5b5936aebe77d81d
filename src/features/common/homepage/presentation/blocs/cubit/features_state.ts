// States of the salient features; every state carries its list.
import type { SalientFeaturesDetails } from '../../../domain/entities/salient_features_response';
import { sameItems } from './public_list_states';

export abstract class FeaturesState {
  constructor(readonly featuresList: readonly SalientFeaturesDetails[] = []) {}

  /**
   * Both the kind of state and the list content must match: LoadingFeature with [] is not equal to
   * LoadedFeature with [], and the same records in another order are not equal either.
   */
  equals(other: unknown): boolean {
    return other instanceof FeaturesState && other.constructor === this.constructor && sameItems(this.featuresList, other.featuresList);
  }
}

export class InitFeature extends FeaturesState {}

export class LoadingFeature extends FeaturesState {}

export class LoadedFeature extends FeaturesState {}
