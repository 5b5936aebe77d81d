// The four record changes over REST. Father's name, grandfather's name and address go to
// "admin/updateCustomerBasicInfo/" with their own keys; the mobile number to "admin/updateMobileNum". Values go as
// typed; the staff user id is the signed-in one, and without one nothing is sent.
import { F } from '@/flavors';
import type { BuildContext } from '@core/bloc/build_context';
import { ApiService, type ApiResponse } from '@core/services/api_service';
import { SignedInUser } from '@features/common/authentication/signed_in_user';
import {
  UpdateAddressRepository,
  UpdateContactNumberRepository,
  UpdateFatherNameRepository,
  UpdateGrandFatherNameRepository,
  type TwoForms,
} from '../../domain/repositories/record_change_repositories';

export type BasicInfoField = 'fatherName' | 'grandFatherName' | 'address';

/** The body of a basic-info change, its keys in the order the server reads them. */
export function basicInfoBody(ctx: BuildContext, field: BasicInfoField, customerId: number, next: TwoForms, current: TwoForms, updateIndex: number): Record<string, unknown> {
  return {
    orgId: F.config.orgCode,
    [`${field}Old`]: current.en,
    [field]: next.en,
    [`${field}NpOld`]: current.ne,
    [`${field}Np`]: next.ne,
    updateIndex,
    userId: SignedInUser.staffUserId(ctx),
    custId: customerId,
  };
}

const BASIC_INFO_PATH = 'admin/updateCustomerBasicInfo/';

function postBasicInfo(ctx: BuildContext, field: BasicInfoField, customerId: number, next: TwoForms, current: TwoForms, updateIndex: number): Promise<ApiResponse> {
  return ApiService.instance.post(basicInfoBody(ctx, field, customerId, next, current, updateIndex), ctx, BASIC_INFO_PATH);
}

export class UpdateFatherNameRepositoryImpl extends UpdateFatherNameRepository {
  updateFatherName(ctx: BuildContext, customerId: number, next: TwoForms, current: TwoForms, updateIndex: number): Promise<ApiResponse> {
    return postBasicInfo(ctx, 'fatherName', customerId, next, current, updateIndex);
  }
}

export class UpdateGrandFatherRepositoryImpl extends UpdateGrandFatherNameRepository {
  updateGrandFatherName(ctx: BuildContext, customerId: number, next: TwoForms, current: TwoForms, updateIndex: number): Promise<ApiResponse> {
    return postBasicInfo(ctx, 'grandFatherName', customerId, next, current, updateIndex);
  }
}

export class UpdateAddressRepositoryImpl extends UpdateAddressRepository {
  updateCustomerAddress(ctx: BuildContext, customerId: number, next: TwoForms, current: TwoForms, updateIndex: number): Promise<ApiResponse> {
    return postBasicInfo(ctx, 'address', customerId, next, current, updateIndex);
  }
}

export class UpdateContactNumberRepositoryImpl extends UpdateContactNumberRepository {
  async updateContactNumber(ctx: BuildContext, currentNumber: string, customerId: number, newNumber: string): Promise<ApiResponse> {
    const body = { orgId: F.config.orgCode, mobileNum: currentNumber, newMobileNum: newNumber, userId: SignedInUser.staffUserId(ctx), custId: customerId };
    return ApiService.instance.post(body, ctx, 'admin/updateMobileNum');
  }
}
