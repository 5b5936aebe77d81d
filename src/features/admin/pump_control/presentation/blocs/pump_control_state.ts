// The pump control page's state: the pump and valve rows, the row whose switch waits for its terminal's report,
// and the outcome of the last switch that did not end in a confirmed state.
import type { PumpValveEntity } from '../../domain/entities/pump_valve_entity';

export enum PumpResponseStatus {
  loading = 'loading',
  success = 'success',
  error = 'error',
  changingStatus = 'changingStatus',
  statusChangeError = 'statusChangeError',
}

/** Why a switch did not end in the asked state: the server refused or failed, or the device never confirmed it. */
export type SwitchFailure = { kind: 'refused' } | { kind: 'noConfirmation' };

export interface PumpControlState {
  readonly status: PumpResponseStatus;
  readonly pumpList: readonly PumpValveEntity[];
  readonly valveList: readonly PumpValveEntity[];
  readonly selectedDevice: PumpValveEntity | undefined;
  /** The state the pending switch asked for. */
  readonly askedStatus: 'ON' | 'OFF' | undefined;
  /** The message of a failed list load. */
  readonly loadFailure: string | undefined;
  readonly switchFailure: SwitchFailure | undefined;
  /** Counts switch failures, so the page shows each one once. */
  readonly failureSeq: number;
}

export const initialPumpControlState: PumpControlState = {
  status: PumpResponseStatus.loading,
  pumpList: [],
  valveList: [],
  selectedDevice: undefined,
  askedStatus: undefined,
  loadFailure: undefined,
  switchFailure: undefined,
  failureSeq: 0,
};
