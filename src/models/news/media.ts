// The media service as the screens use it: where a stored file is shown from, the upload of picked
// pictures (each reported as it finishes), and of one picture again.
export { mediaUrl } from '../../services/mediaUrl';
export { uploadFile as uploadImage, uploadFileBatch as uploadImages } from '../../services';
