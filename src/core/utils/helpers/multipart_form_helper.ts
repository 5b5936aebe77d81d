// Builds the multipart form of an upload: a text part "requestBody" with the JSON body (keys in the order the
// caller wrote them) followed by the file parts, in the order given. `ApiService.post` sends it as
// multipart/form-data with its own boundary.

/** One file part: the part's name, the file, and the file name the server receives. */
export interface FilePart {
  readonly name: string;
  readonly file: Blob;
  readonly filename?: string;
}

export const REQUEST_BODY_PART = 'requestBody';

/** The form: the JSON body first (left out when there is none), then one part per file. */
export function multipartForm(requestBody: Record<string, unknown> | undefined, files: readonly FilePart[]): FormData {
  const form = new FormData();
  if (requestBody !== undefined) form.append(REQUEST_BODY_PART, JSON.stringify(requestBody));
  for (const part of files) {
    const filename = part.filename ?? (part.file instanceof File ? part.file.name : 'file');
    form.append(part.name, part.file, filename);
  }
  return form;
}

/** Parts of one name for a list of files ("file" for a complaint's photos), in the order given. */
export function fileParts(name: string, files: readonly Blob[]): FilePart[] {
  return files.map((file) => ({ name, file }));
}

/** A one-line account of a form for the debug log: text parts in full, files by name, type and size. */
export function describeMultipartForm(form: FormData): string {
  const parts: string[] = [];
  form.forEach((value, name) => {
    if (typeof value === 'string') parts.push(`${name}=${value}`);
    else parts.push(`${name}=<${value.name}, ${value.type || 'unknown type'}, ${value.size} bytes>`);
  });
  return parts.join('; ');
}
