/**
 * Character references in server texts: the markup characters, the Latin-1 letters and signs,
 * the usual typographic marks, and every numeric reference (&#233; &#xE9;). An unknown name
 * stays as it was written.
 */

/** The names of the characters 160 to 255, in order. */
const LATIN_1 =
  'nbsp iexcl cent pound curren yen brvbar sect uml copy ordf laquo not shy reg macr deg plusmn sup2 sup3 ' +
  'acute micro para middot cedil sup1 ordm raquo frac14 frac12 frac34 iquest Agrave Aacute Acirc Atilde ' +
  'Auml Aring AElig Ccedil Egrave Eacute Ecirc Euml Igrave Iacute Icirc Iuml ETH Ntilde Ograve Oacute ' +
  'Ocirc Otilde Ouml times Oslash Ugrave Uacute Ucirc Uuml Yacute THORN szlig agrave aacute acirc atilde ' +
  'auml aring aelig ccedil egrave eacute ecirc euml igrave iacute icirc iuml eth ntilde ograve oacute ' +
  'ocirc otilde ouml divide oslash ugrave uacute ucirc uuml yacute thorn yuml';

const MARKUP: Record<string, number> = { amp: 38, lt: 60, gt: 62, quot: 34, apos: 39 };

const TYPOGRAPHIC: Record<string, number> = {
  OElig: 338,
  oelig: 339,
  Scaron: 352,
  scaron: 353,
  Yuml: 376,
  fnof: 402,
  circ: 710,
  tilde: 732,
  ensp: 8194,
  emsp: 8195,
  thinsp: 8201,
  zwnj: 8204,
  zwj: 8205,
  lrm: 8206,
  rlm: 8207,
  ndash: 8211,
  mdash: 8212,
  lsquo: 8216,
  rsquo: 8217,
  sbquo: 8218,
  ldquo: 8220,
  rdquo: 8221,
  bdquo: 8222,
  dagger: 8224,
  Dagger: 8225,
  bull: 8226,
  hellip: 8230,
  permil: 8240,
  prime: 8242,
  Prime: 8243,
  lsaquo: 8249,
  rsaquo: 8250,
  euro: 8364,
  trade: 8482,
  larr: 8592,
  uarr: 8593,
  rarr: 8594,
  darr: 8595,
  harr: 8596,
  minus: 8722,
  infin: 8734,
  asymp: 8776,
  ne: 8800,
  le: 8804,
  ge: 8805,
};

const NAMED = new Map<string, string>();
LATIN_1.split(' ').forEach((name, index) => NAMED.set(name, String.fromCharCode(160 + index)));
for (const table of [MARKUP, TYPOGRAPHIC]) {
  for (const [name, code] of Object.entries(table)) NAMED.set(name, String.fromCharCode(code));
}

/** Names that browsers also read without the closing ";" (in text, not in attribute values). */
const WITHOUT_SEMICOLON = new Set([...LATIN_1.split(' '), 'amp', 'lt', 'gt', 'quot']);

/** What browsers make of the references 128 to 159, which old Windows pages use for typography. */
const WINDOWS_1252 =
  '\u20ac\u0081\u201a\u0192\u201e\u2026\u2020\u2021\u02c6\u2030\u0160\u2039\u0152\u008d\u017d\u008f' +
  '\u0090\u2018\u2019\u201c\u201d\u2022\u2013\u2014\u02dc\u2122\u0161\u203a\u0153\u009d\u017e\u0178';

const REPLACEMENT = '\ufffd';

function fromCodePoint(code: number): string {
  if (!Number.isFinite(code) || code === 0 || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) {
    return REPLACEMENT;
  }
  if (code >= 0x80 && code <= 0x9f) return WINDOWS_1252[code - 0x80];
  return String.fromCodePoint(code);
}

const REFERENCE = /&(?:#(\d+)|#[xX]([0-9a-fA-F]+)|([A-Za-z][A-Za-z0-9]*))(;?)/g;

const LONGEST_LEGACY_NAME = 6;

/**
 * In text, a browser reads the longest old name that begins a reference without ";" ("&copy2024"
 * is "©2024"); without one the "&" stays.
 */
function legacyPrefix(name: string): string {
  for (let length = Math.min(name.length, LONGEST_LEGACY_NAME); length >= 2; length -= 1) {
    const prefix = name.slice(0, length);
    if (WITHOUT_SEMICOLON.has(prefix)) return NAMED.get(prefix)! + name.slice(length);
  }
  return `&${name}`;
}

/** The number written with these digits, or Infinity when it is far beyond any character. */
function referenceNumber(digits: string, radix: 10 | 16): number {
  const significant = digits.replace(/^0+/, '');
  return significant.length > 8 ? Infinity : parseInt(significant || '0', radix);
}

/** The text with its character references replaced by the characters they stand for. */
export function decodeEntities(text: string, inAttribute = false): string {
  if (!text.includes('&')) return text;
  return text.replace(REFERENCE, (whole: string, decimal?: string, hex?: string, name = '', semicolon = ''): string => {
    if (decimal !== undefined) return fromCodePoint(referenceNumber(decimal, 10));
    if (hex !== undefined) return fromCodePoint(referenceNumber(hex, 16));
    const character = NAMED.get(name);
    if (character !== undefined && (semicolon !== '' || (!inAttribute && WITHOUT_SEMICOLON.has(name)))) {
      return character;
    }
    return inAttribute || semicolon !== '' ? whole : legacyPrefix(name) + whole.slice(name.length + 1);
  });
}
