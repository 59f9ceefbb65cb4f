import { tokenizeHtml } from './htmlTokenizer';

export interface HtmlTextNode {
  kind: 'text';
  text: string;
}

export interface HtmlElementNode {
  kind: 'element';
  /** One of the drawn elements, in lower case. */
  name: string;
  /** The link of an "a" element, as written (decoded); no other attribute is kept. */
  href?: string;
  /** A line break that stands for the edge of a block drawn as text: none at the start or end of a text. */
  soft?: boolean;
  children: HtmlNode[];
}

export type HtmlNode = HtmlTextNode | HtmlElementNode;

/** Elements dropped with everything inside them. */
const DROPPED = new Set([
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'noframes',
  'object',
  'embed',
  'applet',
  'noscript',
  'template',
  'head',
  'title',
  'meta',
  'link',
  'base',
  'svg',
  'math',
  'canvas',
  'audio',
  'video',
  'img',
  'picture',
  'form',
  'input',
  'button',
  'select',
  'textarea',
]);

const HEADINGS = new Set(['h1', 'h2', 'h3', 'h4', 'h5', 'h6']);
export const BLOCKS = new Set(['p', 'div', 'ul', 'ol', 'li', ...HEADINGS]);
const INLINES = new Set(['b', 'strong', 'i', 'em', 'a', 'span']);

/** Elements that never have content or an end tag. */
const VOID = new Set([
  'area',
  'base',
  'br',
  'col',
  'embed',
  'hr',
  'img',
  'input',
  'keygen',
  'link',
  'meta',
  'param',
  'source',
  'track',
  'wbr',
]);

/** Elements whose content is XML-like: "<path/>" inside them has no end tag. */
const FOREIGN = new Set(['svg', 'math']);

/** A start tag of these closes an open paragraph. */
const CLOSE_PARAGRAPH = [
  'p',
  'div',
  'ul',
  'ol',
  'address',
  'article',
  'aside',
  'blockquote',
  'details',
  'dl',
  'fieldset',
  'figcaption',
  'figure',
  'footer',
  'form',
  'header',
  'hr',
  'main',
  'nav',
  'pre',
  'section',
  'table',
];

/** Start tags that end the element open just before them, when it is one of these. */
const IMPLIED_CLOSE = new Map<string, ReadonlySet<string>>([
  ...CLOSE_PARAGRAPH.map((name): [string, ReadonlySet<string>] => [name, new Set(['p'])]),
  ...[...HEADINGS].map((name): [string, ReadonlySet<string>] => [name, new Set(['p', ...HEADINGS])]),
  ['a', new Set(['a'])],
  ['li', new Set(['li'])],
  ['dd', new Set(['dd', 'dt'])],
  ['dt', new Set(['dd', 'dt'])],
  ['body', new Set(['head', 'link', 'script'])],
]);

/**
 * How far drawn elements nest: deeper markup is drawn as the text of the element it sits in.
 * Server texts nest a few levels; this keeps the drawn tree, and every walk over it, shallow.
 */
export const MAX_DRAWN_DEPTH = 20;
/** How many elements are drawn at most; the content after them is drawn as text with line breaks. */
export const MAX_DRAWN_ELEMENTS = 2000;

interface OpenElement {
  name: string;
  /** Where the content of this element goes: its own node, or that of the nearest drawn ancestor. */
  container: HtmlElementNode;
  /** Its content is dropped. */
  dropped: boolean;
  /** Drawn elements from the root down to here. */
  depth: number;
  /** A block drawn as text: line breaks stand for its edges. */
  flattenedBlock: boolean;
}

/** Separates what follows from the text before it, unless a block or a break already does. */
function appendSoftBreak(container: HtmlElementNode): void {
  const last = container.children[container.children.length - 1];
  if (last === undefined || (last.kind === 'element' && (last.name === 'br' || BLOCKS.has(last.name)))) return;
  container.children.push({ kind: 'element', name: 'br', soft: true, children: [] });
}

/**
 * Builds the tree of what a server text draws, in one pass and without recursion: only the
 * drawn elements stay (an unknown element gives way to its content, a dropped one goes with its
 * content), no attribute but a link's address is kept, and the tree is never deeper than
 * `MAX_DRAWN_DEPTH` nor larger than `MAX_DRAWN_ELEMENTS` elements, whatever the markup.
 */
export function buildHtmlTree(html: string): HtmlNode[] {
  const root: HtmlElementNode = { kind: 'element', name: '#root', children: [] };
  const stack: OpenElement[] = [];
  const openCounts = new Map<string, number>();
  let budget = MAX_DRAWN_ELEMENTS;

  const top = (): OpenElement | undefined => stack[stack.length - 1];
  const containerNow = (): HtmlElementNode => top()?.container ?? root;
  const isDropping = (): boolean => top()?.dropped ?? false;

  const pop = (): void => {
    const entry = stack.pop();
    if (!entry) return;
    openCounts.set(entry.name, (openCounts.get(entry.name) ?? 1) - 1);
    if (entry.flattenedBlock) appendSoftBreak(entry.container);
  };

  const push = (entry: OpenElement): void => {
    stack.push(entry);
    openCounts.set(entry.name, (openCounts.get(entry.name) ?? 0) + 1);
  };

  tokenizeHtml(html, {
    text(text) {
      if (isDropping()) return;
      const { children } = containerNow();
      const last = children[children.length - 1];
      if (last?.kind === 'text') last.text += text;
      else children.push({ kind: 'text', text });
    },

    openTag(name, attributes, selfClosing) {
      const closes = IMPLIED_CLOSE.get(name);
      while (closes?.has(top()?.name ?? '')) pop();

      const dropping = isDropping();
      if (name === 'br') {
        if (!dropping) containerNow().children.push({ kind: 'element', name: 'br', children: [] });
        return;
      }
      // "/>" closes a tag only in SVG and MathML, which are dropped anyway.
      const foreign = FOREIGN.has(name) || (openCounts.get('svg') ?? 0) + (openCounts.get('math') ?? 0) > 0;
      if (VOID.has(name) || (selfClosing && foreign)) return;

      const parent = top();
      const container = containerNow();
      const depth = parent?.depth ?? 0;
      if (dropping || DROPPED.has(name)) {
        push({ name, container, dropped: true, depth, flattenedBlock: false });
        return;
      }
      const known = BLOCKS.has(name) || INLINES.has(name);
      if (known && depth < MAX_DRAWN_DEPTH && budget > 0) {
        budget -= 1;
        const node: HtmlElementNode = { kind: 'element', name, children: [] };
        if (name === 'a') {
          const href = attributes.get('href');
          if (href !== undefined) node.href = href;
        }
        container.children.push(node);
        push({ name, container: node, dropped: false, depth: depth + 1, flattenedBlock: false });
        return;
      }
      const flattenedBlock = known && BLOCKS.has(name);
      if (flattenedBlock) appendSoftBreak(container);
      push({ name, container, dropped: false, depth, flattenedBlock });
    },

    closeTag(name) {
      if ((openCounts.get(name) ?? 0) === 0) {
        // As browsers do, a stray "</br>" is read as a line break and a stray "</p>" as an empty
        // paragraph; other stray end tags are ignored.
        if (isDropping()) return;
        if (name === 'br') containerNow().children.push({ kind: 'element', name: 'br', children: [] });
        if (name === 'p' && budget > 0 && (top()?.depth ?? 0) < MAX_DRAWN_DEPTH) {
          budget -= 1;
          containerNow().children.push({ kind: 'element', name: 'p', children: [] });
        }
        return;
      }
      for (;;) {
        const entry = top();
        pop();
        if (!entry || entry.name === name) return;
      }
    },
  });

  return root.children;
}
