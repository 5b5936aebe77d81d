// The addresses of the home page's slider images: the reply of "customer/sliderImages/{org}".
import { asObject, reqInt, reqStringList, type JsonObject } from '@core/utils/helpers/json_reader';

export class SliderImage {
  constructor(
    readonly status: number,
    readonly imagesList: readonly string[],
  ) {}

  static fromJson(json: unknown): SliderImage {
    const o = asObject(json, 'slider images');
    return new SliderImage(reqInt(o, 'status'), reqStringList(o, 'imagesList'));
  }

  toJson(): JsonObject {
    return { status: this.status, imagesList: [...this.imagesList] };
  }
}
