// Addresses handed to the web view come from outside (the host's address book, navigation requests):
// only web pages open, never a script, a file, inline data or another app's scheme.

// A scheme is case-blind and a host must follow the slashes (a name or a bracketed address, after
// any user part, before any port, path, query or fragment). The text must start with the scheme
// itself, since browsers drop leading blanks and would read what follows as the address.
const WEB_ADDRESS = /^https?:\/\/(?:[^\s/?#@]*@)?(?:[^\s/?#@:[\]]+|\[[0-9a-f:.]+\])(?::\d*)?(?:[/?#]|$)/i;

export function isWebAddress(url: unknown): url is string {
  return typeof url === 'string' && WEB_ADDRESS.test(url);
}

/** What a tap or a page says of an address it will not open. */
export const UNOPENABLE_ADDRESS_TEXT = '无法打开该地址';

/** Shown in place of a page whose address is not a web address, under the line above. */
export const REFUSED_ADDRESS_TEXT = '该地址无法打开：只能打开 http 或 https 网页';
