// The customers behind one row of the customer summary ("admin/customerBreakdown").
import { asObject, reqInt, reqJsonNumber, reqList, reqString, type JsonObject } from '@core/utils/helpers/json_reader';

/**
 * Holds the customers behind one summary row as read-only records, and turns them from the
 * server's JSON and back. Reading starts at the response, which checks the outer object and hands
 * the customer reader to the list helper, so entries become records before the response is built.
 * Writing goes the same way down under the same keys.
 */
export class CustomerBreakdownList {
  constructor(
    readonly fullName: string,
    readonly oldCustomerId: string,
    readonly newCustomerNumber: string,
    readonly zone: string,
    readonly ward: string,
    readonly customerType: string,
    readonly chargeAmount: number,
    readonly mobileNumber: string,
  ) {}

  static fromJson(json: unknown): CustomerBreakdownList {
    const o = asObject(json, 'customer');
    // Arguments go by position and seven of the eight are strings, so swapping zone and ward here
    // would still compile and show each under the other's label.
    return new CustomerBreakdownList(
      reqString(o, 'fullName'),
      reqString(o, 'oldCustomerId'),
      reqString(o, 'newCustomerNumber'),
      reqString(o, 'zone'),
      reqString(o, 'ward'),
      reqString(o, 'customerType'),
      reqJsonNumber(o, 'chargeAmount'),
      reqString(o, 'mobileNumber'),
    );
  }

  toJson(): JsonObject {
    return {
      fullName: this.fullName,
      oldCustomerId: this.oldCustomerId,
      newCustomerNumber: this.newCustomerNumber,
      zone: this.zone,
      ward: this.ward,
      customerType: this.customerType,
      chargeAmount: this.chargeAmount,
      mobileNumber: this.mobileNumber,
    };
  }
}

export class CustomerReportDetailsResponse {
  constructor(
    readonly successCode: number,
    readonly customerBreakdownList: readonly CustomerBreakdownList[],
  ) {}

  static fromJson(json: unknown): CustomerReportDetailsResponse {
    const o = asObject(json, 'customer breakdown');
    // The reader is passed without its class. That works because it builds through the class name
    // and does not use this.
    return new CustomerReportDetailsResponse(reqInt(o, 'successCode'), reqList(o, 'customerBreakdownList', CustomerBreakdownList.fromJson));
  }

  toJson(): JsonObject {
    return { successCode: this.successCode, customerBreakdownList: this.customerBreakdownList.map((r) => r.toJson()) };
  }
}
