// States of the impact metrics tab. A success carries the year and month it answers, so its cards are labelled
// with the year of their own data.
import type { DetailList } from '../../../data/models/detail_list';

export class ImpactMetricesInitial {}
export class ImpactMetricesLoading {}
export class ImpactMetricesSuccess {
  constructor(
    readonly details: readonly DetailList[],
    readonly year: number,
    readonly month: number,
  ) {}
}
export class ImpactMetricesError {
  constructor(readonly message: string) {}
}

export type ImpactMetricesState = ImpactMetricesInitial | ImpactMetricesLoading | ImpactMetricesSuccess | ImpactMetricesError;
