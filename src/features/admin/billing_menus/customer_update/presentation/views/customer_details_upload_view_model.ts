// The update page's steps that hand a checked change to its app-wide state holder, without waiting for it.
import type { BuildContext } from '@core/bloc/build_context';
import { UpdateAddressCubit, UpdateContactNumberCubit, UpdateFatherNameCubit, UpdateGrandFatherNameCubit } from '../blocs/record_change_cubit/record_change_cubits';

/**
 * Each method looks up its cubit through the context, packs the loose strings into `en` and `ne`
 * pairs and starts the change with `void`, so callers learn the outcome from the cubit's state and
 * not from a return value.
 */
export const CustomerDetailsUploadViewModel = {
  // The new name comes English first but the current one Nepali first. All four are strings, so a
  // swap would compile.
  updateFatherName(ctx: BuildContext, customerId: number, name: string, nameNp: string, currentNp: string, current: string): void {
    void ctx.read(UpdateFatherNameCubit).updateFatherName(ctx, customerId, { en: name, ne: nameNp }, { en: current, ne: currentNp });
  },

  updateGrandFatherName(ctx: BuildContext, customerId: number, name: string, nameNp: string, currentNp: string, current: string): void {
    void ctx.read(UpdateGrandFatherNameCubit).updateGrandFatherName(ctx, customerId, { en: name, ne: nameNp }, { en: current, ne: currentNp });
  },

  // Changes the address; unlike its neighbours it takes the context and the customer id last.
  updateCustomerInfoNumber(address: string, addressNp: string, currentNp: string, current: string, ctx: BuildContext, customerId: number): void {
    void ctx.read(UpdateAddressCubit).updateCustomerAddress(ctx, customerId, { en: address, ne: addressNp }, { en: current, ne: currentNp });
  },

  updateContactNumber(ctx: BuildContext, currentNumber: string, customerId: number, newNumber: string): void {
    void ctx.read(UpdateContactNumberCubit).uploadContactNumber(ctx, currentNumber, customerId, newNumber);
  },
};
