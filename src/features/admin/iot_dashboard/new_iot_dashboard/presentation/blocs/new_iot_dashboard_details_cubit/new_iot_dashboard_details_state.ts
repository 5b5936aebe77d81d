// The device status tab's data: the terminals and channels of the last good answer, and the failure text of the
// last load when it failed (the earlier lists stay meanwhile).
import type { Equatable } from '@core/bloc/cubit';
import type { RtuDeviceList, RtuList } from '../../../data/models/dashboard_details';

export class NewIotDashboardDetailsState implements Equatable {
  constructor(
    /** None before the first good answer. */
    readonly rtuLists: readonly RtuList[] | undefined,
    readonly rtuDeviceLists: readonly RtuDeviceList[] | undefined,
    /** The failure of the last load; none when it succeeded. */
    readonly message: string | undefined,
  ) {}

  static initial(): NewIotDashboardDetailsState {
    return new NewIotDashboardDetailsState(undefined, undefined, undefined);
  }

  /** Fields not given keep their value; `message: undefined` given explicitly clears it. */
  copywith(fields: { rtuLists?: readonly RtuList[]; rtuDeviceLists?: readonly RtuDeviceList[]; message?: string | undefined }): NewIotDashboardDetailsState {
    return new NewIotDashboardDetailsState(
      fields.rtuLists ?? this.rtuLists,
      fields.rtuDeviceLists ?? this.rtuDeviceLists,
      'message' in fields ? fields.message : this.message,
    );
  }

  equals(other: unknown): boolean {
    return other instanceof NewIotDashboardDetailsState && other.rtuLists === this.rtuLists && other.rtuDeviceLists === this.rtuDeviceLists && other.message === this.message;
  }
}
