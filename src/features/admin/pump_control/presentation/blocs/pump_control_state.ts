// The pump control page's state: the pump and valve rows, which of them still show a state from an earlier visit,
// the row whose switch waits for its terminal's report, and the outcome of the last switch that did not end in a
// report.
import type { PumpValveEntity } from '../../domain/entities/pump_valve_entity';

export enum PumpResponseStatus {
  loading = 'loading',
  success = 'success',
  error = 'error',
  changingStatus = 'changingStatus',
  statusChangeError = 'statusChangeError',
}

/**
 * Why a switch did not end in a report of its terminal: the server refused it or the request failed; no answer came
 * within the request's time limit (the outcome is unknown: the device may still switch); or the server accepted it
 * and the terminal never reported.
 */
export type SwitchFailure = { kind: 'refused' } | { kind: 'noAnswer' } | { kind: 'noConfirmation' };

export interface PumpControlState {
  readonly status: PumpResponseStatus;
  readonly pumpList: readonly PumpValveEntity[];
  readonly valveList: readonly PumpValveEntity[];
  readonly selectedDevice: PumpValveEntity | undefined;
  /**
   * The rows (by `rowKey`) whose state was last confirmed in an earlier visit: another operator or the device may
   * have switched them since. They take no switch until the new list, or their terminal's report, confirms them.
   */
  readonly staleRows: readonly string[];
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
  staleRows: [],
  loadFailure: undefined,
  switchFailure: undefined,
  failureSeq: 0,
};

/** A row's key among the stale rows: its terminal, device id and kind. */
export function rowKey(row: PumpValveEntity): string {
  return `${row.uidName}/${row.deviceId}/${row.deviceType}`;
}
