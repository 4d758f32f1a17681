// The web service client: the transport, every operation by its own name, and media upload.
export {
  POST,
  serviceRequest,
  HttpStatusError,
  isUnanswered,
  type PostOutcome,
  type ServiceFieldValue,
  type ServiceReply,
  type ServiceRequestRecord,
} from './transport';
export * from './channel';
export * from './sync';
export * from './manage';
export * from './summary';
export { uploadFile, uploadFileBatch } from './media';
export type { UploadFailure, UploadSuccess } from './upload';
