// The argument of "/downloadDataDetails": the tapped section, kept as its JSON form so that it travels in the
// page history and reads back whole after a reload.
import type { JsonObject } from '@core/utils/helpers/json_reader';
import { MessageWithImg } from '../../data/models/download_details_response';

export interface DownloadDetailsArguments {
  readonly section: JsonObject;
}

export function downloadDetailsArguments(section: MessageWithImg): DownloadDetailsArguments {
  return { section: section.toJson() };
}

/** The section of an argument; a missing or unreadable one gives undefined. */
export function sectionOf(args: unknown): MessageWithImg | undefined {
  try {
    return MessageWithImg.fromJson((args as Partial<DownloadDetailsArguments> | undefined)?.section);
  } catch {
    return undefined;
  }
}
