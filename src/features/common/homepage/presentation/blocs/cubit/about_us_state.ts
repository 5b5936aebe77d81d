// States of the about-us sections; every state carries its list.
import type { AboutUsDetail } from '../../../domain/entities/about_us_response';
import { sameItems } from './public_list_states';

export abstract class AboutUsState {
  constructor(readonly aboutUsList: readonly AboutUsDetail[] = []) {}

  /**
   * The constructor check keeps Loading with [] different from Loaded with [], which the list
   * comparison alone would call equal. Separately built lists with the same content and order are
   * equal.
   */
  equals(other: unknown): boolean {
    return other instanceof AboutUsState && other.constructor === this.constructor && sameItems(this.aboutUsList, other.aboutUsList);
  }
}

export class Init extends AboutUsState {}

export class Loading extends AboutUsState {}

export class Loaded extends AboutUsState {}
