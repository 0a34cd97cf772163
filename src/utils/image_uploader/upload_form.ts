import { MultipartFile } from '../../common/utils/compress_file/multipart_file';
import type { UploadFormFields } from './upload_booking_image_request_pending';

export type FileReader = (path: string) => Promise<Blob>;

/** The multipart form: files read now, truth values as "true" or "false", none as an empty text. */
export async function buildUploadForm(fields: UploadFormFields, readFile: FileReader): Promise<FormData> {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) {
    if (Array.isArray(value)) {
      for (const file of value) form.append(name, await partOf(file, readFile), file.filename);
    } else {
      form.append(name, value === null ? '' : String(value));
    }
  }
  return form;
}

async function partOf(file: MultipartFile, readFile: FileReader): Promise<Blob> {
  const bytes = await readFile(file.path);
  return new Blob([bytes], { type: file.contentType });
}
