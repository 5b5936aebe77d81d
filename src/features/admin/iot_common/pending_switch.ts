// The one switch command a pump control page may have pending: a ticket per command, so that a late outcome of an
// earlier command (after a confirmation, a later command or a sign-out) counts for nothing; whether the server has
// accepted the current one, since only then may telemetry confirm it; and the time limit for that confirmation,
// counted from the acceptance.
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

  /** Whether the server has accepted the pending command, so that the device's report may confirm it. */
  get accepted(): boolean {
    return this.acceptedTicket === this.ticket;
  }

  /** The server accepted command `ticket`: `onNoConfirmation` runs unless it is confirmed or ended within `limitMs`. */
  accept(ticket: number, limitMs: number, onNoConfirmation: () => void): void {
    if (!this.isCurrent(ticket)) return;
    this.acceptedTicket = ticket;
    this.timer = setTimeout(() => {
      if (this.isCurrent(ticket)) onNoConfirmation();
    }, limitMs);
  }

  /** The pending command is over (confirmed, failed or forgotten): its later outcome is ignored. */
  end(): void {
    this.ticket++;
    clearTimeout(this.timer);
    this.timer = undefined;
  }
}
