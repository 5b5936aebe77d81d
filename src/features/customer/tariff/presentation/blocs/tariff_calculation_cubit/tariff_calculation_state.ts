// The calculator's one state record, replaced by changed copies. It is not compared by value: every emitted
// state is new, so a repeated failure shows its message again.

/** The message when no slabs are stored for the chosen customer type and tap size (English in both languages). */
export const NO_SETUP_FOUND = 'No Setup found for selected details';
/** The message when the utility's method cannot work out the amount from the stored slabs. */
export const CALCULATION_FAILED = 'The tariff cannot be calculated for these units';

export class TariffCalculationState {
  constructor(
    /** Amount of the last successful single computation. */
    readonly tariffAmount = 0.0,
    /** Message of the last computation that failed; empty when the last computation succeeded. */
    readonly errorMessage = '',
    /** Result of the last successful range computation, units ascending. */
    readonly tariffAmtRange: ReadonlyMap<number, number> = new Map(),
    /** Why the last single computation gave no amount; empty when it gave one. */
    readonly amountError = '',
    /** Why the last range computation gave no amounts; empty when it gave them. */
    readonly rangeError = '',
  ) {}

  copyWith(patch: Partial<Pick<TariffCalculationState, 'tariffAmount' | 'errorMessage' | 'tariffAmtRange' | 'amountError' | 'rangeError'>>): TariffCalculationState {
    return new TariffCalculationState(
      patch.tariffAmount ?? this.tariffAmount,
      patch.errorMessage ?? this.errorMessage,
      patch.tariffAmtRange ?? this.tariffAmtRange,
      patch.amountError ?? this.amountError,
      patch.rangeError ?? this.rangeError,
    );
  }
}
