import { render } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { decodeEntities } from './htmlEntities';
import { buildHtmlTree, MAX_DRAWN_DEPTH, MAX_DRAWN_ELEMENTS, type HtmlNode } from './htmlTree';
import { renderHtml } from './renderHtml';

/** A node of the rendered output, as `toJSON` gives it. */
type Json = string | { children?: Json[] | null };

/** Walks the drawn tree without recursion: its texts in order, its depth and its element count. */
function measure(root: unknown): { text: string; depth: number; elements: number } {
  const texts: string[] = [];
  let depth = 0;
  let elements = 0;
  const top = (Array.isArray(root) ? root : root ? [root] : []) as Json[];
  const pending: [Json, number][] = top.map((node): [Json, number] => [node, 1]).reverse();
  while (pending.length > 0) {
    const [node, level] = pending.pop()!;
    if (typeof node === 'string') {
      texts.push(node);
      continue;
    }
    elements += 1;
    depth = Math.max(depth, level);
    const children = node.children ?? [];
    for (let index = children.length - 1; index >= 0; index -= 1) pending.push([children[index], level + 1]);
  }
  return { text: texts.join(''), depth, elements };
}

function treeDepth(nodes: HtmlNode[]): number {
  let deepest = 0;
  const pending = nodes.map((node): [HtmlNode, number] => [node, 1]);
  while (pending.length > 0) {
    const [node, level] = pending.pop()!;
    if (node.kind !== 'element') continue;
    deepest = Math.max(deepest, level);
    for (const child of node.children) pending.push([child, level + 1]);
  }
  return deepest;
}

const draw = (html: string) => render(<View>{renderHtml(html, { onLinkPress: () => {} })}</View>);

const nested = (open: string, close: string, count: number, inner: string) =>
  open.repeat(count) + inner + close.repeat(count);
const words = (count: number, word = 'w') => Array.from({ length: count }, (_, i) => `${word}${i}`);

describe('renderHtml with hostile markup', () => {
  const items = words(5000, 'item');
  const paragraphs = words(20000, 'para');
  it.each([
    ['3,000 nested <div>s', nested('<div>', '</div>', 3000, 'deep'), ['deep']],
    ['20,000 nested <b>s', nested('<b>', '</b>', 20000, 'bold'), ['bold']],
    ['20,000 <b>s never closed', '<b>'.repeat(20000) + 'open', ['open']],
    ['5,000 nested lists', items.map((item) => `<ul><li>${item}`).join(''), items],
    ['10,000 nested links', nested('<a href="https://example.com">', '</a>', 10000, 'link'), ['link']],
    ['20,000 paragraphs', paragraphs.map((p) => `<p>${p}</p>`).join(''), paragraphs],
    ['a paragraph of 100 KB', `<p>${'x'.repeat(100000)}</p>`, ['x'.repeat(100000)]],
    ['100 KB of "<"', `<p>a${'<'.repeat(100000)} b</p>`, [`a${'<'.repeat(100000)} b`]],
    ['10,000 stray end tags', `<p>kept${'</div>'.repeat(10000)}</p>`, ['kept']],
    [
      'nested spans each with a word',
      words(30000)
        .map((word) => `<span>${word} `)
        .join(''),
      words(30000),
    ],
  ])('draws %s as its text, in a bounded tree', (_case, html, shown) => {
    const tree = buildHtmlTree(html);
    expect(treeDepth(tree)).toBeLessThanOrEqual(MAX_DRAWN_DEPTH + 1);

    const { text, depth, elements } = measure(draw(html).toJSON());
    let from = 0;
    for (const word of shown) {
      const at = text.indexOf(word, from);
      expect(at).toBeGreaterThanOrEqual(0);
      from = at + word.length;
    }
    expect(depth).toBeLessThan(4 * MAX_DRAWN_DEPTH);
    expect(elements).toBeLessThan(3 * MAX_DRAWN_ELEMENTS + 10);
  });

  it.each([
    ['an unterminated comment', '<p>before</p><!-- never closed <p>hidden</p>', 'before'],
    ['an unterminated attribute', '<p>before</p><p title="never closed>hidden</p>', 'before'],
    ['an unterminated script', '<p>before</p><script>steal(document.cookie)<p>hidden</p>', 'before'],
    ['a script that writes a closing tag in a string', '<script>x = "</scr" + "ipt>"</script><p>after</p>', 'after'],
  ])('drops what follows %s, never showing it', (_case, html, shown) => {
    const { text } = measure(draw(html).toJSON());
    expect(text).toBe(shown);
  });

  it.each([
    ['shallow', 5, 'RobotoCondensed-Bold'],
    ['past the nesting limit', 100, 'RobotoCondensed-Regular'],
  ])('draws bold text %s as such or plainly', (_case, depth, fontFamily) => {
    const screen = draw(nested('<div>', '</div>', depth, '<p>before <b>bold</b></p>'));
    const bold = screen.getByText('bold', { exact: false });
    expect(StyleSheet.flatten(bold.props.style)).toMatchObject({ fontFamily });
  });

  const listed = (count: number, tag = 'ul') =>
    `<${tag}>${words(count, 'li')
      .map((w) => `<li>${w}</li>`)
      .join('')}</${tag}>`;
  // However long the document, it draws no more than the budget's worth: a list item, the
  // costliest element, draws as four.
  const BUDGET_WORTH = 4 * MAX_DRAWN_ELEMENTS + 10;
  it.each([
    ['20,000 list items', listed(20000), 'li19999'],
    ['100,000 list items', listed(100000), 'li99999'],
    ['100,000 numbered items', listed(100000, 'ol'), 'li99999'],
    [
      '100,000 list items nested at the depth limit',
      nested('<div>', '</div>', MAX_DRAWN_DEPTH - 1, listed(100000)),
      'li99999',
    ],
    ['100,000 line breaks', `<p>top${'<br>'.repeat(100000)}bottom</p>`, 'bottom'],
    ['100,000 stray "</br>"s', `<p>top${'</br>'.repeat(100000)}bottom</p>`, 'bottom'],
    ['100,000 stray "</p>"s', `top${'</p>'.repeat(100000)}bottom`, 'bottom'],
    [
      '100,000 links in a list item',
      `<ul><li>${'<a href="https://a.example">x</a>'.repeat(100000)}end</li></ul>`,
      'end',
    ],
    ['100,000 table cells', `<table><tr>${'<td><b>c</b></td>'.repeat(100000)}</tr></table>end`, 'end'],
  ])('draws %s within the budget, to the end', (_case, html, last) => {
    const { text, elements } = measure(draw(html).toJSON());
    expect(elements).toBeLessThanOrEqual(BUDGET_WORTH);
    expect(text.trimEnd().endsWith(last)).toBe(true);
  });

  it('draws the elements past the size limit as text with line breaks for their blocks', () => {
    const html = words(MAX_DRAWN_ELEMENTS + 2, 'p')
      .map((word) => `<p>${word}</p>`)
      .join('');
    const { text } = measure(draw(html).toJSON());
    expect(text.endsWith(`p${MAX_DRAWN_ELEMENTS}\np${MAX_DRAWN_ELEMENTS + 1}`)).toBe(true);
  });
});

/** The drawn tree in short: "<name>content</>" per element, a link with its address. */
function shape(nodes: HtmlNode[]): string {
  return nodes
    .map((node) =>
      node.kind === 'text'
        ? node.text
        : `<${node.name}${node.href !== undefined ? `[${node.href}]` : ''}>${shape(node.children)}</>`,
    )
    .join('');
}

describe('buildHtmlTree reads markup as a browser does', () => {
  it.each([
    ['an unclosed paragraph before another', '<p>one<p>two', '<p>one</><p>two</>'],
    ['a block after an open paragraph', '<p>one<ul><li>a<li>b</ul>', '<p>one</><ul><li>a</><li>b</></>'],
    ['headings one after another', '<h2>a<h3>b', '<h2>a</><h3>b</>'],
    [
      'links one after another',
      '<a href="https://a.example">a<a href="https://b.example">b',
      '<a[https://a.example]>a</><a[https://b.example]>b</>',
    ],
    ['a stray "</p>" and "</br>"', 'a</p>b</br>c', 'a<p></>b<br></>c'],
    ['end tags that close what is open inside', '<div><b>bold<i>both</div>after', '<div><b>bold<i>both</></></>after'],
    ['SVG with self-closed parts', '<svg><path d="M0"/><svg/></svg><p>shown</p>', '<p>shown</>'],
    ['a head before the body', '<html><head><title>T</title><meta charset="utf-8"><body><p>Body</p>', '<p>Body</>'],
    [
      'the first of two addresses, unquoted',
      "<a href=https://one.example/?q=1 href='https://two.example'>x</a>",
      '<a[https://one.example/?q=1]>x</>',
    ],
    ["attributes other than a link's address", '<p class="x" onclick="steal()" style="color:red">t</p>', '<p>t</>'],
    ['a ">" inside a quoted attribute', '<p title="a > b">t</p>', '<p>t</>'],
    ['comments and declarations', '<!doctype html><!-- a <p>no</p> --><?xml x?><p>yes</p>', '<p>yes</>'],
    ['a stray frame', '<p>one</p><frame src="https://x.example"><p>two</p>', '<p>one</><p>two</>'],
    [
      'an unclosed form',
      '<p>one</p><form action="/x"><input name="q">Ask <button>go</button><p>two',
      '<p>one</>Ask <p>two</>',
    ],
    ['an unclosed SVG', '<p>one</p><svg><path d="M0 0"><p>two</p><b>three</b>', '<p>one</><p>two</><b>three</>'],
    ['an unclosed formula', '<math><mi>x</mi><div>after</div>', '<div>after</>'],
  ])('%s', (_case, html, drawn) => {
    expect(shape(buildHtmlTree(html))).toBe(drawn);
  });
});

describe('decodeEntities', () => {
  it.each([
    ['&amp; &lt; &gt; &quot; &apos;', '& < > " \''],
    ['a&nbsp;b', 'a\u00a0b'],
    [
      '&ndash; &mdash; &lsquo;&rsquo; &ldquo;&rdquo; &hellip; &bull; &euro; &pound; &copy; &reg; &trade;',
      '– — ‘’ “” … • € £ © ® ™',
    ],
    ['caf&eacute; &Uuml;ber &szlig;', 'café Über ß'],
    ['&#65;&#x42;&#X43; &#0000065;', 'ABC A'],
    ['&#150; &#x93;quoted&#x94;', '– “quoted”'],
    ['&#0; &#xD800; &#1114112; &#99999999999;', '\ufffd \ufffd \ufffd \ufffd'],
    ['&amp &copy 2024', '& © 2024'],
    ['&unknown; &ampx &copy2024 &', '&unknown; &x ©2024 &'],
    ['&mdash without semicolon', '&mdash without semicolon'],
    ['&notin; &check; &hearts; &rarrw; &Zopf;', '\u2209 \u2713 \u2665 \u219d \u2124'],
    ['&NotNestedGreaterGreater; &fjlig; &ThickSpace;', '\u2aa2\u0338 fj \u205f\u200a'],
    ['&notit; &noti', '\u00acit; \u00aci'],
  ])('%j reads %j', (text, decoded) => {
    expect(decodeEntities(text)).toBe(decoded);
  });

  it('reads a name without ";" in an attribute value as it stands', () => {
    expect(decodeEntities('?a=1&amp;b=2&copy=3', true)).toBe('?a=1&b=2&copy=3');
  });
});
