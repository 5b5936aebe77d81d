// The one switch command a pump control page may have pending: a ticket per command, so that a late outcome of an
// earlier command (after a report, a later command or a sign-out) counts for nothing; whether the server has
// accepted the current one, since only then may a report of its device end it; the time limit for that report,
// counted from the acceptance; and how a command that threw is told.
import { ApiException, type TransportKind } from '@core/services/api_exception';
import type { SwitchFailure } from '@features/admin/pump_control/presentation/blocs/pump_control_state';

/** The request's time limit passed without an answer: the server may have sent the command on all the same. */
const NO_ANSWER: ReadonlySet<TransportKind> = new Set(['connectionTimeout', 'sendTimeout', 'receiveTimeout']);

/** How a command that threw ended: without an answer (its outcome unknown), or refused or failed. */
export function failedCommand(error: unknown): SwitchFailure {
  const kind = error instanceof ApiException ? error.transport?.kind : undefined;
  return kind !== undefined && NO_ANSWER.has(kind) ? { kind: 'noAnswer' } : { kind: 'refused' };
}

export class PendingSwitch {
  private ticket = 0;
  private acceptedTicket = -1;
  private timer: ReturnType<typeof setTimeout> | undefined;

  /** Starts a new command (ending any earlier one); returns its ticket. */
  begin(): number {
    this.end();
    return this.ticket;
  }

  /** Whether `ticket` is the command still pending. */
  isCurrent(ticket: number): boolean {
    return ticket === this.ticket;
  }

  /** Whether the server has accepted the pending command, so that the device's report may end it. */
  get accepted(): boolean {
    return this.acceptedTicket === this.ticket;
  }

  /** The server accepted command `ticket`: `onNoConfirmation` runs unless a report or a failure ends it within `limitMs`. */
  accept(ticket: number, limitMs: number, onNoConfirmation: () => void): void {
    if (!this.isCurrent(ticket)) return;
    this.acceptedTicket = ticket;
    this.timer = setTimeout(() => {
      if (this.isCurrent(ticket)) onNoConfirmation();
    }, limitMs);
  }

  /** The pending command is over (reported, failed or forgotten): its later outcome is ignored. */
  end(): void {
    this.ticket++;
    clearTimeout(this.timer);
    this.timer = undefined;
  }
}
