// Where the four changes of a customer record are sent: father's name, grandfather's name and address (each in
// both forms, with the update index 1, 2 or 3) and the mobile number.
import type { BuildContext } from '@core/bloc/build_context';
import type { ApiResponse } from '@core/services/api_service';

/** A value in its English and Nepali forms. */
export interface TwoForms {
  readonly en: string;
  readonly ne: string;
}

export abstract class UpdateFatherNameRepository {
  abstract updateFatherName(ctx: BuildContext, customerId: number, next: TwoForms, current: TwoForms, updateIndex: number): Promise<ApiResponse>;
}

export abstract class UpdateGrandFatherNameRepository {
  abstract updateGrandFatherName(ctx: BuildContext, customerId: number, next: TwoForms, current: TwoForms, updateIndex: number): Promise<ApiResponse>;
}

export abstract class UpdateAddressRepository {
  abstract updateCustomerAddress(ctx: BuildContext, customerId: number, next: TwoForms, current: TwoForms, updateIndex: number): Promise<ApiResponse>;
}

export abstract class UpdateContactNumberRepository {
  abstract updateContactNumber(ctx: BuildContext, currentNumber: string, customerId: number, newNumber: string): Promise<ApiResponse>;
}
