import { MultipartFile } from '../../common/utils/compress_file/multipart_file';

/** A form field's value before encoding; none is sent as an empty text field. */
export type FormValue = string | number | boolean | null | undefined | MultipartFile;

/** The fields in order; a name may repeat, as "files" does. */
export type FormFields = readonly (readonly [string, FormValue])[];

/** Reads the bytes of a local file by its path. */
export type LocalFileReader = (path: string) => Promise<Blob>;

/**
 * The multipart form of the fields: texts as they are, truth values as "true" or "false",
 * numbers in decimal, none as the empty text, files read all at once. A file that can't be
 * read rejects, before anything is sent.
 */
export async function toFormData(
  fields: FormFields | Readonly<Record<string, FormValue>>,
  readFile: LocalFileReader,
): Promise<FormData> {
  const entries: FormFields = Array.isArray(fields)
    ? (fields as FormFields)
    : Object.entries(fields as Readonly<Record<string, FormValue>>);
  const contents = await Promise.all(
    entries.map(([, value]) => (value instanceof MultipartFile ? readFile(value.path) : undefined)),
  );
  const form = new FormData();
  entries.forEach(([name, value], index) => {
    const content = contents[index];
    if (value instanceof MultipartFile && content) {
      form.append(name, new Blob([content], { type: value.contentType }), value.fileName);
    } else {
      form.append(name, value === null || value === undefined ? '' : String(value));
    }
  });
  return form;
}
