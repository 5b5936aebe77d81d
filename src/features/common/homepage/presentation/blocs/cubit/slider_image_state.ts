// States of the slider images; every state carries its list of image addresses.
import { sameItems } from './public_list_states';

export abstract class SliderImageState {
  constructor(readonly images: readonly string[] = []) {}

  equals(other: unknown): boolean {
    return other instanceof SliderImageState && other.constructor === this.constructor && sameItems(this.images, other.images);
  }
}

export class Init extends SliderImageState {}

export class Loading extends SliderImageState {}

export class Loaded extends SliderImageState {}

/** Nothing to show: no images came and none are stored. */
export class Error extends SliderImageState {
  constructor(readonly message: string) {
    super([]);
  }

  override equals(other: unknown): boolean {
    return other instanceof Error && other.message === this.message;
  }
}
