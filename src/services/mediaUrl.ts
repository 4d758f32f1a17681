// The address a stored file is shown from. The media service answers uploads with full addresses,
// but a file may also be kept as a path on the media service; a path is read against the configured
// media base address, so one file always has one address (and is fetched once).
import { getServiceSettings } from '../core/settings';

// A scheme ("http:", "file:", "blob:", "data:", "content:", ...) or a network path ("//host/...").
const ABSOLUTE = /^(?:[a-z][a-z0-9+.-]*:|\/\/)/i;

export function mediaUrl(fileUrl: string): string {
  if (fileUrl === '' || ABSOLUTE.test(fileUrl)) return fileUrl;
  const base = getServiceSettings().mediaBaseUrl;
  return fileUrl.startsWith('/') ? `${base}${fileUrl}` : `${base}/${fileUrl}`;
}
