// Addresses handed to the web view come from outside (the host's address book, navigation requests):
// only web pages open, never a script, a file, inline data or another app's scheme.

// A scheme is case-blind; something must follow the slashes. The text must start with the scheme
// itself, since browsers drop leading blanks and would read what follows as the address.
const WEB_ADDRESS = /^https?:\/\/\S/i;

export function isWebAddress(url: unknown): url is string {
  return typeof url === 'string' && WEB_ADDRESS.test(url);
}

/** Shown in place of a page whose address is not a web address. */
export const REFUSED_ADDRESS_TEXT = '该地址无法打开：只能打开 http 或 https 网页';
