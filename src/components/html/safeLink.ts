/**
 * The address a link of a server text may open, or null: only absolute http and https
 * addresses pass. Tabs and line breaks inside the address, and control characters or blanks
 * around it, are removed first, the way browsers read an address.
 */
export function safeLink(href: string | null | undefined): string | null {
  if (!href) return null;
  const cleaned = href.replace(/[\t\n\r]/g, '').replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '');
  if (/[\u0000-\u001f\u007f\s]/.test(cleaned)) return null;
  return /^https?:\/\/[^/?#]/i.test(cleaned) ? cleaned : null;
}
