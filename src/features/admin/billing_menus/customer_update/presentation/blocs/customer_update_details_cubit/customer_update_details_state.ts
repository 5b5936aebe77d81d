// States of the record for correction, compared by value. A success also names the customer number whose
// record it is, so the page and every later step keep to that customer whatever the search field holds.
import { RecordFailure, RecordInitial, RecordLoading, RecordSuccess, type RecordState } from '@core/bloc/record_state';
import type { CustomerUpdateDetailsResponse } from '../../../data/models/customer_update_details_response';

export type CustomerUpdateDetailsState = RecordState<CustomerUpdateDetailsResponse>;

export class CustomerUpdateDetailsInitial extends RecordInitial<CustomerUpdateDetailsResponse> {}

export class CustomerUpdateDetailsLoading extends RecordLoading<CustomerUpdateDetailsResponse> {}

export class CustomerUpdateDetailsSuccess extends RecordSuccess<CustomerUpdateDetailsResponse> {
  constructor(
    record: CustomerUpdateDetailsResponse,
    /** The number the record was loaded for. */
    readonly customerNo: string,
  ) {
    super(record);
  }

  override equals(other: unknown): boolean {
    return super.equals(other) && (other as CustomerUpdateDetailsSuccess).customerNo === this.customerNo;
  }
}

export class CustomerUpdateDetailsFailure extends RecordFailure<CustomerUpdateDetailsResponse> {}
