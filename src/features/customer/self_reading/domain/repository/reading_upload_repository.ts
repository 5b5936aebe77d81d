// Where a customer's meter reading with its photo is sent.
import type { BuildContext } from '@core/bloc/build_context';
import type { ApiResponse } from '@core/services/api_service';

/** What the customer entered: the photo, the month's name, the reading as typed and the Bikram Sambat year. */
export interface ReadingEntry {
  readonly photo: File;
  readonly month: string;
  readonly reading: string;
  readonly year: string;
}

export abstract class ReadingUploadRepository {
  abstract uploadReading(ctx: BuildContext, entry: ReadingEntry): Promise<ApiResponse>;
}
