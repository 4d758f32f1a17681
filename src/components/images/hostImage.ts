import type { ImageURISource } from 'react-native';

/**
 * The image source for a host image resource name or for an image address. React Native resolves a
 * bare name in `uri` to the image the host app bundles under that name, and an address as usual.
 */
export function hostImage(nameOrUri: string): ImageURISource {
  return { uri: nameOrUri };
}
