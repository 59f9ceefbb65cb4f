import { tokenizeHtml } from './htmlTokenizer';

export interface HtmlTextNode {
  kind: 'text';
  text: string;
  /**
   * The rest of a text past the element budget: its white space already collapsed, and a line
   * break wherever a block or a break stood.
   */
  flat?: boolean;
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
  'input',
  'button',
  'select',
  'textarea',
]);

export const HEADINGS = new Set(['h1', 'h2', 'h3', 'h4', 'h5', 'h6']);
export const BLOCKS = new Set(['p', 'div', 'ul', 'ol', 'li', ...HEADINGS]);
const INLINES = new Set(['b', 'strong', 'i', 'em', 'a', 'span']);

/** Elements that never have content or an end tag. */
const VOID = new Set([
  'area',
  'base',
  'br',
  'col',
  'embed',
  'frame',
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

/**
 * Start tags that a browser never reads as part of SVG or MathML: they end every such element
 * still open (one left unclosed, say) and draw as HTML.
 */
const LEAVE_FOREIGN = new Set([
  'b',
  'big',
  'blockquote',
  'body',
  'br',
  'center',
  'code',
  'dd',
  'div',
  'dl',
  'dt',
  'em',
  'embed',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'head',
  'hr',
  'i',
  'img',
  'li',
  'listing',
  'menu',
  'meta',
  'nobr',
  'ol',
  'p',
  'pre',
  'ruby',
  's',
  'small',
  'span',
  'strong',
  'strike',
  'sub',
  'sup',
  'table',
  'tt',
  'u',
  'ul',
  'var',
]);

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
/** How many elements are drawn at most; what follows them is drawn as one text with line breaks. */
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

/**
 * Separates what follows from the text before it, unless a block or a break already does; true
 * when it added a break.
 */
function appendSoftBreak(container: HtmlElementNode): boolean {
  const last = container.children[container.children.length - 1];
  if (last === undefined || (last.kind === 'element' && (last.name === 'br' || BLOCKS.has(last.name)))) return false;
  container.children.push({ kind: 'element', name: 'br', soft: true, children: [] });
  return true;
}

/**
 * What is left of a text once the element budget is spent: one text node, so that the rest of
 * a long document costs one element however many it holds.
 */
class Overflow {
  private readonly node: HtmlTextNode = { kind: 'text', text: '', flat: true };
  private readonly parts: string[] = [];
  private started = false;
  /** Nothing but line breaks is held since the start or the last break. */
  private atLineStart = true;
  /** White space came after the last word; it shows only when another word follows on the line. */
  private spaceAfter = false;

  constructor(private readonly container: () => HtmlElementNode) {}

  get isOn(): boolean {
    return this.started;
  }

  private start(): void {
    if (this.started) return;
    this.started = true;
    this.container().children.push(this.node);
  }

  text(text: string): void {
    this.start();
    const collapsed = text.replace(/\s+/g, ' ');
    const words = collapsed.trim();
    if (words === '') {
      if (collapsed !== '') this.spaceAfter = true;
      return;
    }
    if (!this.atLineStart && (this.spaceAfter || collapsed.startsWith(' '))) this.parts.push(' ');
    this.parts.push(words);
    this.atLineStart = false;
    this.spaceAfter = collapsed.endsWith(' ');
  }

  /** A line break; a `soft` one (the edge of a block) only where a line has text. */
  lineBreak(soft: boolean): void {
    this.start();
    if (soft && this.atLineStart) return;
    this.parts.push('\n');
    this.atLineStart = true;
    this.spaceAfter = false;
  }

  /** Writes what was gathered into the text node. */
  finish(): void {
    this.node.text = this.parts.join('');
  }
}

/**
 * Builds the tree of what a server text draws, in one pass and without recursion: only the
 * drawn elements stay (an unknown element gives way to its content, a dropped one goes with its
 * content), no attribute but a link's address is kept, and the tree is never deeper than
 * `MAX_DRAWN_DEPTH` nor larger than `MAX_DRAWN_ELEMENTS` elements, whatever the markup: what
 * follows the last element that the budget allows is one text.
 */
export function buildHtmlTree(html: string): HtmlNode[] {
  const root: HtmlElementNode = { kind: 'element', name: '#root', children: [] };
  const stack: OpenElement[] = [];
  const openCounts = new Map<string, number>();
  let budget = MAX_DRAWN_ELEMENTS;

  const top = (): OpenElement | undefined => stack[stack.length - 1];
  const containerNow = (): HtmlElementNode => top()?.container ?? root;
  const isDropping = (): boolean => top()?.dropped ?? false;
  const overflow = new Overflow(containerNow);
  const inForeign = (): boolean => (openCounts.get('svg') ?? 0) + (openCounts.get('math') ?? 0) > 0;

  // Line breaks are elements too, and spend the budget as the others do.
  const softBreak = (container: HtmlElementNode): void => {
    if (overflow.isOn || budget === 0) overflow.lineBreak(true);
    else if (appendSoftBreak(container)) budget -= 1;
  };
  const hardBreak = (): void => {
    if (overflow.isOn || budget === 0) {
      overflow.lineBreak(false);
      return;
    }
    budget -= 1;
    containerNow().children.push({ kind: 'element', name: 'br', children: [] });
  };

  const pop = (): void => {
    const entry = stack.pop();
    if (!entry) return;
    openCounts.set(entry.name, (openCounts.get(entry.name) ?? 1) - 1);
    if (entry.flattenedBlock) softBreak(entry.container);
  };

  const push = (entry: OpenElement): void => {
    stack.push(entry);
    openCounts.set(entry.name, (openCounts.get(entry.name) ?? 0) + 1);
  };

  tokenizeHtml(html, {
    text(text) {
      if (isDropping()) return;
      if (overflow.isOn) {
        overflow.text(text);
        return;
      }
      const { children } = containerNow();
      const last = children[children.length - 1];
      if (last?.kind === 'text') last.text += text;
      else children.push({ kind: 'text', text });
    },

    openTag(name, attributes, selfClosing) {
      if (LEAVE_FOREIGN.has(name)) {
        while (inForeign()) pop();
      }
      const closes = IMPLIED_CLOSE.get(name);
      while (closes?.has(top()?.name ?? '')) pop();

      const dropping = isDropping();
      if (name === 'br') {
        if (!dropping) hardBreak();
        return;
      }
      // "/>" closes a tag only in SVG and MathML, which are dropped anyway.
      const foreign = FOREIGN.has(name) || inForeign();
      if (VOID.has(name) || (selfClosing && foreign)) return;

      const parent = top();
      const container = containerNow();
      const depth = parent?.depth ?? 0;
      if (dropping || DROPPED.has(name)) {
        push({ name, container, dropped: true, depth, flattenedBlock: false });
        return;
      }
      const known = BLOCKS.has(name) || INLINES.has(name);
      if (known && depth < MAX_DRAWN_DEPTH && budget > 0 && !overflow.isOn) {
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
      // The first element past the budget: from here on everything is one text.
      if (known && budget === 0 && !overflow.isOn) overflow.text('');
      if (flattenedBlock) softBreak(container);
      push({ name, container, dropped: false, depth, flattenedBlock });
    },

    closeTag(name) {
      if ((openCounts.get(name) ?? 0) === 0) {
        // As browsers do, a stray "</br>" is read as a line break and a stray "</p>" as an empty
        // paragraph; other stray end tags are ignored.
        if (isDropping()) return;
        if (name === 'br') hardBreak();
        if (name === 'p' && budget > 0 && !overflow.isOn && (top()?.depth ?? 0) < MAX_DRAWN_DEPTH) {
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

  overflow.finish();
  return root.children;
}
