// What native and web uploads share: the upload address, reading the XML reply, running a batch.
import { XMLParser } from 'fast-xml-parser';
import { log } from '../core/log';
import { getServiceSettings } from '../core/settings';

export const UPLOAD_FIELD_NAME = 'file';
// The media service takes every image as a JPEG file of this name, whatever its real format.
export const UPLOAD_FILE_NAME = 'file.jpeg';
export const UPLOAD_FILE_TYPE = 'image/jpeg';

export function uploadUrl(): string {
  return `${getServiceSettings().mediaBaseUrl}/tamselMedia/uploadFiles.htm`;
}

const replyParser = new XMLParser({
  // A path of digits must stay a text.
  parseTagValue: false,
  isArray: (_name, jpath) => jpath === 'fileList.file' || jpath === 'fileList.file.path',
});

interface UploadReplyDocument {
  fileList?: { file?: { path?: unknown[] }[] };
}

/** The text of the first `path` of the first `file` under `fileList`; fails on anything else. */
export function readUploadReply(xml: string): string {
  // Validating makes text that is not XML fail with the parser's own error.
  const document = replyParser.parse(xml, true) as UploadReplyDocument;
  const fileList = document.fileList;
  const path = typeof fileList === 'object' ? fileList.file?.[0]?.path?.[0] : undefined;
  // An empty path names no stored file: taking it as success would publish an image nobody can load.
  if (typeof path !== 'string' || path === '') {
    throw new Error('upload reply has no fileList/file/path');
  }
  return path;
}

/** The one-part form of an upload, and the headers the platform needs beside it. */
export interface UploadRequest {
  form: FormData;
  headers?: Record<string, string>;
}

/** Posts the one-part form and reads the reply whatever its HTTP status. */
export async function postUpload(form: FormData, headers?: Record<string, string>): Promise<string> {
  const response = await fetch(uploadUrl(), { method: 'POST', headers, body: form });
  return readUploadReply(await response.text());
}

export type UploadSuccess = (index: number, fileUrl: string, path: string) => void;
export type UploadFailure = (index: number, fileUrl: string, failure: unknown) => void;

function reportSafely(report: () => void): void {
  try {
    report();
  } catch (failure) {
    log.warn('[uploadFileBatch]', 'a callback failed', failure);
  }
}

/** Starts every upload at once; each outcome is reported once, in the order the uploads finish. */
export function runUploadBatch(
  uploadFile: (fileUrl: string) => Promise<string>,
  fileUrls: readonly string[],
  onSuccess: UploadSuccess,
  onFailure: UploadFailure,
): void {
  fileUrls.forEach((fileUrl, index) => {
    uploadFile(fileUrl).then(
      (path) => reportSafely(() => onSuccess(index, fileUrl, path)),
      (failure: unknown) => reportSafely(() => onFailure(index, fileUrl, failure)),
    );
  });
}
