// States of the remote terminal reset. Every outcome is a new state, so two resets that end alike are both told.
export class RtuResetInitial {}
export class RtuResetSuccess {}
export class RtuResetError {
  constructor(readonly message: string) {}
}

export type RtuResetState = RtuResetInitial | RtuResetSuccess | RtuResetError;
