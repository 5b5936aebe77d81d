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

/**
 * What a slider shows for a state: its images whenever it holds some (stored ones while a fetch runs), a busy
 * view only while a fetch runs with nothing stored, and nothing after a failed or empty answer.
 */
export function sliderView(state: SliderImageState): 'images' | 'busy' | 'nothing' {
  if (state.images.length > 0) return 'images';
  return state instanceof Loading ? 'busy' : 'nothing';
}
