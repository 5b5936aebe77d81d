// The photos a staff upload carries (a task entry, a problem report, a complaint update, a news item): the limit
// of five, the refusal text, and the multipart form — the "requestBody" JSON text first, then one file part per
// photo in the order they were added, each named after its own file.
import { multipartForm, type FilePart } from '@core/utils/helpers/multipart_form_helper';

export const MAX_ATTACHMENTS = 5;
/** The same English text in both languages. */
export const TOO_MANY_FILES = 'You can upload a maximum of 5 files.';

/** An absent list counts as empty everywhere. */
export function attachmentCount(files: readonly File[] | undefined): number {
  return files?.length ?? 0;
}

export function tooManyAttachments(files: readonly File[] | undefined): boolean {
  return attachmentCount(files) > MAX_ATTACHMENTS;
}

/** The last component of a path or file name: "a/b/c.jpg" → "c.jpg". */
export function lastPathComponent(name: string): string {
  const parts = name.split(/[/\\]/);
  return parts[parts.length - 1] ?? name;
}

/** The upload form: "requestBody", then one part `partName` per file (none when there are none). */
export function attachmentForm(requestBody: Record<string, unknown>, files: readonly File[] | undefined, partName = 'file'): FormData {
  const parts: FilePart[] = (files ?? []).map((file) => ({ name: partName, file, filename: lastPathComponent(file.name) }));
  return multipartForm(requestBody, parts);
}

/** A photo picked for an upload, with the name the chooser or camera gave it. */
export interface PickedPhoto {
  file: File;
  name: string;
}

/** The attachment lists with `photos` appended in order (absent lists count as empty; no limit here). */
export function withPhotos(
  files: readonly File[] | undefined,
  names: readonly (string | undefined)[] | undefined,
  photos: readonly PickedPhoto[],
): { selectedFilePath: File[]; selectedFileName: (string | undefined)[] } {
  return { selectedFilePath: [...(files ?? []), ...photos.map((p) => p.file)], selectedFileName: [...(names ?? []), ...photos.map((p) => p.name)] };
}
