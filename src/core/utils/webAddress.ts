// What counts as a web address wherever the app decides between the network and a packaged
// file. "http" alone is not enough ("httpfoo" is a name); a relative path is never an address.

/** The scheme at the start of an address ("https:", "tel:"), in group 1. */
export const schemePattern = /^([a-z][a-z0-9+.-]*):/i;

const webAddressPattern = /^https?:\/\//i;

/** Whether `text` begins with "http://" or "https://". */
export function isWebAddress(text: string): boolean {
  // Addresses come in lower case nearly always; the pattern only hears the rest that begin
  // with an "h" of either case, so a feed may never need it compiled.
  if (text.startsWith('http://') || text.startsWith('https://')) return true;
  return (text.charCodeAt(0) | 0x20) === 0x68 && webAddressPattern.test(text);
}
