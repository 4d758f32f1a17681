// Media upload on native: React Native's networking reads the file itself from its address.
import {
  postUpload,
  runUploadBatch,
  UPLOAD_FIELD_NAME,
  UPLOAD_FILE_NAME,
  UPLOAD_FILE_TYPE,
  type UploadFailure,
  type UploadSuccess,
} from './upload';

interface NativeFilePart {
  uri: string;
  name: string;
  type: string;
}

/** Ends with the path under which the media service keeps the file. */
export async function uploadFile(fileUrl: string): Promise<string> {
  const form = new FormData();
  const file: NativeFilePart = { uri: fileUrl, name: UPLOAD_FILE_NAME, type: UPLOAD_FILE_TYPE };
  // React Native's FormData takes this file descriptor where the DOM's typing expects a Blob.
  form.append(UPLOAD_FIELD_NAME, file as unknown as Blob);
  // React Native adds the boundary to this header itself.
  return postUpload(form, { 'Content-Type': 'multipart/form-data' });
}

export function uploadFileBatch(
  fileUrls: readonly string[],
  onSuccess: UploadSuccess,
  onFailure: UploadFailure,
): void {
  runUploadBatch(uploadFile, fileUrls, onSuccess, onFailure);
}
