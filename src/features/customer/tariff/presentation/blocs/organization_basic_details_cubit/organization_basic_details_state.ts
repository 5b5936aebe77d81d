// States of the calculator's choices: customer types, tap sizes and capacities, compared by value.
import type { CustomerAndTapType } from '@core/services/database/models/customer_and_tap_type';

type Choices = readonly CustomerAndTapType[];

/**
 * Order counts: the same choices in another order are different. The length is compared first, so
 * b[i] exists for each index visited.
 */
function sameChoices(a: Choices, b: Choices): boolean {
  return a.length === b.length && a.every((c, i) => c.id === b[i].id && c.type === b[i].type && c.displayValue === b[i].displayValue && c.displayValueNp === b[i].displayValueNp);
}

export abstract class OrganizationBasicDetailsState {
  /**
   * All three lists have the same type, so the compiler cannot notice swapped arguments: tap sizes
   * come first, then customer types.
   */
  constructor(
    readonly tapSizes: Choices = [],
    readonly customerTypes: Choices = [],
    readonly capacities: Choices = [],
  ) {}

  /**
   * The constructor check keeps Initial and Loading apart, as both carry three empty lists and
   * would otherwise be equal.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof OrganizationBasicDetailsState &&
      other.constructor === this.constructor &&
      sameChoices(other.tapSizes, this.tapSizes) &&
      sameChoices(other.customerTypes, this.customerTypes) &&
      sameChoices(other.capacities, this.capacities)
    );
  }
}

export class OrganizationBasicDetailsInitial extends OrganizationBasicDetailsState {}

export class OrganizationBasicDetailsLoading extends OrganizationBasicDetailsState {}

export class OrganizationBasicDetailsSuccess extends OrganizationBasicDetailsState {}

export class OrganizationBasicDetailsFailure extends OrganizationBasicDetailsState {
  /**
   * The lists keep their empty defaults, so a failure carries no choices.
   */
  constructor(readonly message: string) {
    super();
  }
}
