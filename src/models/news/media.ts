// The media service as the screens use it: where a stored file is shown from, and the upload of
// picked pictures (each reported as it finishes).
export { mediaUrl } from '../../services/mediaUrl';
export { uploadFileBatch as uploadImages } from '../../services';
