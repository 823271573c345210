/**
 * A gym's public card link, "digital_card/<key>", whose key is "110", the gym owner's id, "-" and any
 * further text ("digital_card/11042-iron-temple" is owner 42). The gym's attendance QR code holds the
 * same link, so the route table, the card and the QR check-in all read the owner id here.
 */
export const gymCardLink = {
  /** True when `name`, read as an address, has exactly two path segments and the first is "digital_card". */
  isCardRoute(name: string): boolean {
    const segments = pathSegments(name);
    return segments?.length === 2 && segments[0] === 'digital_card';
  },

  /**
   * The gym owner id of a link: the text after its last "/", up to its first "-" (all of it when it has
   * none), with the first "110" in it removed wherever it stands. Any text gives an id; the caller
   * compares it.
   */
  ownerId(text: string): string {
    const last = text.slice(text.lastIndexOf('/') + 1);
    const dash = last.indexOf('-');
    return (dash >= 0 ? last.slice(0, dash) : last).replace('110', '');
  },

  /** The card link of an owner, with a name part for the address. */
  forOwner(ownerId: string, namePart: string): string {
    return `digital_card/110${ownerId}-${namePart}`;
  },
};

function pathSegments(name: string): string[] | undefined {
  try {
    const url = new URL(name, 'app://pelmo');
    const path = url.pathname.startsWith('/') ? url.pathname.slice(1) : url.pathname;
    return path === '' ? [] : path.split('/');
  } catch {
    return undefined;
  }
}
