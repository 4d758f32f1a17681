// The upload's one part on web: the browser cannot post a file by its address, so the bytes are read first.
import { UPLOAD_FIELD_NAME, UPLOAD_FILE_NAME, UPLOAD_FILE_TYPE, type UploadRequest } from './upload';

async function readImage(fileUrl: string): Promise<Blob> {
  const response = await fetch(fileUrl);
  // An error page is not the picked image; sending it would store garbage as the picture.
  if (!response.ok) throw new Error(`cannot read ${fileUrl}: ${response.status} ${response.statusText}`);
  return new Blob([await response.arrayBuffer()], { type: UPLOAD_FILE_TYPE });
}

export async function buildUploadRequest(fileUrl: string): Promise<UploadRequest> {
  const form = new FormData();
  form.append(UPLOAD_FIELD_NAME, await readImage(fileUrl), UPLOAD_FILE_NAME);
  // No Content-Type of our own: the browser writes "multipart/form-data" with its boundary.
  return { form };
}
