import { decodeHTML, decodeHTMLAttribute } from 'entities/decode';

/**
 * Character references in server texts, read as a browser reads them: every name of the HTML
 * table (with the old names that need no ";" in text, "&copy2024" being "©2024"), and every
 * numeric reference (&#233; &#xE9;), the references 128 to 159 as old Windows pages meant them.
 * An unknown name stays as it was written.
 */
export function decodeEntities(text: string, inAttribute = false): string {
  if (!text.includes('&')) return text;
  return inAttribute ? decodeHTMLAttribute(text) : decodeHTML(text);
}
