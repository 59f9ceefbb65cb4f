import { decodeEntities } from './htmlEntities';

/** Receives the pieces of an HTML text in order. */
export interface HtmlTokenSink {
  /** A run of text, its character references decoded. */
  text(text: string): void;
  /** A start tag; the name and the attribute names in lower case, the values decoded. */
  openTag(name: string, attributes: ReadonlyMap<string, string>, selfClosing: boolean): void;
  /** An end tag, the name in lower case. */
  closeTag(name: string): void;
}

/**
 * Elements whose content is raw text up to their own end tag, never markup: a "<" inside a script
 * or a style sheet opens no tag.
 */
const RAW_TEXT = new Set(['script', 'style', 'textarea', 'title', 'iframe', 'noframes', 'noscript', 'xmp']);

const TAG_NAME = /[^\s/>]*/y;
const SPACE_OR_SLASH = /[\s/]*/y;
const ATTRIBUTE_NAME = /[^\s/>][^\s/>=]*/y;
const EQUALS = /\s*=\s*/y;
const UNQUOTED_VALUE = /[^\s>]*/y;

function matchAt(pattern: RegExp, html: string, at: number): string {
  pattern.lastIndex = at;
  return pattern.exec(html)?.[0] ?? '';
}

function isLetter(char: string | undefined): boolean {
  return char !== undefined && /[A-Za-z]/.test(char);
}

interface ParsedTag {
  name: string;
  attributes: Map<string, string>;
  selfClosing: boolean;
  /** The position just after the tag's ">". */
  end: number;
}

/** Reads a start or end tag whose name begins at `at`, or null when the text ends inside it. */
function readTag(html: string, at: number): ParsedTag | null {
  const name = matchAt(TAG_NAME, html, at);
  const attributes = new Map<string, string>();
  let position = at + name.length;
  let selfClosing = false;
  for (;;) {
    const gap = matchAt(SPACE_OR_SLASH, html, position);
    position += gap.length;
    if (position >= html.length) return null;
    if (html[position] === '>') {
      selfClosing = gap.endsWith('/');
      return { name: name.toLowerCase(), attributes, selfClosing, end: position + 1 };
    }
    const attributeName = matchAt(ATTRIBUTE_NAME, html, position).toLowerCase();
    position += attributeName.length;
    let value = '';
    const equals = matchAt(EQUALS, html, position);
    if (equals.includes('=')) {
      position += equals.length;
      const quote = html[position];
      if (quote === '"' || quote === "'") {
        const closing = html.indexOf(quote, position + 1);
        if (closing < 0) return null;
        value = html.slice(position + 1, closing);
        position = closing + 1;
      } else {
        value = matchAt(UNQUOTED_VALUE, html, position);
        position += value.length;
      }
    }
    // As in a browser, the first of two attributes of the same name counts.
    if (!attributes.has(attributeName)) attributes.set(attributeName, decodeEntities(value, true));
  }
}

/** Where the comment or other "<!" / "<?" declaration starting at `at` ends. */
function declarationEnd(html: string, at: number): number {
  if (html.startsWith('<!--', at)) {
    if (html.startsWith('>', at + 4)) return at + 5;
    if (html.startsWith('->', at + 4)) return at + 6;
    const close = html.indexOf('-->', at + 4);
    return close < 0 ? html.length : close + 3;
  }
  const close = html.indexOf('>', at);
  return close < 0 ? html.length : close + 1;
}

/**
 * Reads an HTML text from start to end in one pass, without building anything: text runs, start
 * tags and end tags go to the sink as they come; comments and declarations are skipped. A tag that
 * the text ends inside of is dropped with the rest, as a browser does.
 */
export function tokenizeHtml(html: string, sink: HtmlTokenSink): void {
  let position = 0;
  let pendingText = '';
  const flushText = (): void => {
    if (pendingText !== '') sink.text(decodeEntities(pendingText));
    pendingText = '';
  };

  while (position < html.length) {
    const open = html.indexOf('<', position);
    if (open < 0) {
      pendingText += html.slice(position);
      break;
    }
    pendingText += html.slice(position, open);
    const next = html[open + 1];
    if (next === '!' || next === '?') {
      flushText();
      position = declarationEnd(html, open);
    } else if (next === '/' && isLetter(html[open + 2])) {
      const tag = readTag(html, open + 2);
      if (!tag) break;
      flushText();
      sink.closeTag(tag.name);
      position = tag.end;
    } else if (next === '/') {
      // "</>" and "</" before anything but a letter are no tags: a browser skips them to the next ">".
      flushText();
      position = html[open + 2] === '>' ? open + 3 : declarationEnd(html, open);
    } else if (isLetter(next)) {
      const tag = readTag(html, open + 1);
      if (!tag) break;
      flushText();
      if (RAW_TEXT.has(tag.name)) {
        sink.openTag(tag.name, tag.attributes, false);
        const closing = new RegExp(`</${tag.name}[\\s/>]`, 'ig');
        closing.lastIndex = tag.end;
        const found = closing.exec(html);
        const contentEnd = found ? found.index : html.length;
        if (contentEnd > tag.end) sink.text(html.slice(tag.end, contentEnd));
        const endTag = found ? readTag(html, found.index + 2) : null;
        sink.closeTag(tag.name);
        position = endTag ? endTag.end : html.length;
      } else {
        sink.openTag(tag.name, tag.attributes, tag.selfClosing);
        position = tag.end;
      }
    } else {
      pendingText += '<';
      position = open + 1;
    }
  }
  flushText();
}
