// The upload's one part on native: React Native's networking reads the file itself from its address.
import { UPLOAD_FIELD_NAME, UPLOAD_FILE_NAME, UPLOAD_FILE_TYPE, type UploadRequest } from './upload';

interface NativeFilePart {
  uri: string;
  name: string;
  type: string;
}

export async function buildUploadRequest(fileUrl: string): Promise<UploadRequest> {
  const form = new FormData();
  const file: NativeFilePart = { uri: fileUrl, name: UPLOAD_FILE_NAME, type: UPLOAD_FILE_TYPE };
  // React Native's FormData takes this file descriptor where the DOM's typing expects a Blob.
  form.append(UPLOAD_FIELD_NAME, file as unknown as Blob);
  // React Native adds the boundary to this header itself.
  return { form, headers: { 'Content-Type': 'multipart/form-data' } };
}
