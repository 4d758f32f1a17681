// Media upload: one file per request, every upload of a batch started at once.
import { postUpload, runUploadBatch, type UploadFailure, type UploadSuccess } from './upload';
import { buildUploadRequest } from './uploadForm';

/** Ends with the path under which the media service keeps the file. */
export async function uploadFile(fileUrl: string): Promise<string> {
  const { form, headers } = await buildUploadRequest(fileUrl);
  return postUpload(form, headers);
}

export function uploadFileBatch(
  fileUrls: readonly string[],
  onSuccess: UploadSuccess,
  onFailure: UploadFailure,
): void {
  runUploadBatch(uploadFile, fileUrls, onSuccess, onFailure);
}
