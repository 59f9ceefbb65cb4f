import { ElementType, parseDocument } from 'htmlparser2';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { COLOR_CONFIG } from '../../config';
import { getFontWithScaleFactor, getSizeWithScaleFactor } from '../../utils/formatting';
import { BaseText } from '../BaseText';
import { FONT_FAMILIES } from '../fonts';
import { safeLink } from './safeLink';

type HtmlDocument = ReturnType<typeof parseDocument>;
type HtmlNode = HtmlDocument['children'][number];
type HtmlElement = Extract<HtmlNode, { name: string; attribs: Record<string, string> }>;
type HtmlText = Extract<HtmlNode, { data: string }>;

function isElement(node: HtmlNode): node is HtmlElement {
  return ElementType.isTag(node);
}

function isText(node: HtmlNode): node is HtmlText {
  return node.type === ElementType.Text;
}

export interface HtmlRenderOptions {
  /** Laid over the base font style of every text. */
  textStyle?: StyleProp<TextStyle>;
  /** Opens a link that passed `safeLink`. */
  onLinkPress: (link: string) => void;
}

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

const HEADING_SIZES: Record<string, number> = { h1: 22, h2: 20, h3: 18, h4: 16, h5: 15, h6: 14 };
const BLOCKS = new Set(['p', 'div', 'ul', 'ol', 'li', ...Object.keys(HEADING_SIZES)]);
const INLINES = new Set(['b', 'strong', 'i', 'em', 'a', 'br', 'span']);

/** The nodes as drawn: dropped elements and comments go, unknown elements give way to their content. */
function expand(nodes: readonly HtmlNode[]): HtmlNode[] {
  const result: HtmlNode[] = [];
  for (const node of nodes) {
    if (isText(node)) {
      result.push(node);
    } else if (isElement(node)) {
      const name = node.name.toLowerCase();
      if (DROPPED.has(name)) continue;
      if (BLOCKS.has(name) || INLINES.has(name)) result.push(node);
      else result.push(...expand(node.children));
    }
  }
  return result;
}

function collapse(text: string): string {
  return text.replace(/\s+/g, ' ');
}

function renderInline(
  node: HtmlNode,
  options: HtmlRenderOptions,
  key: string,
  edge: 'start' | 'end' | 'both' | null,
): ReactNode {
  if (isText(node)) {
    let text = collapse(node.data);
    if (edge === 'start' || edge === 'both') text = text.trimStart();
    if (edge === 'end' || edge === 'both') text = text.trimEnd();
    return text;
  }
  if (!isElement(node)) return null;
  const name = node.name.toLowerCase();
  if (name === 'br') return '\n';
  const children = expand(node.children).map((child, index) => renderInline(child, options, `${key}.${index}`, null));
  switch (name) {
    case 'b':
    case 'strong':
      return (
        <Text key={key} style={styles.bold}>
          {children}
        </Text>
      );
    case 'i':
    case 'em':
      return (
        <Text key={key} style={styles.italic}>
          {children}
        </Text>
      );
    case 'a': {
      const link = safeLink(node.attribs.href);
      if (link === null) return <Text key={key}>{children}</Text>;
      return (
        <Text
          key={key}
          style={styles.link}
          accessibilityRole="link"
          testID="html.link"
          onPress={() => options.onLinkPress(link)}
        >
          {children}
        </Text>
      );
    }
    default:
      return <Text key={key}>{children}</Text>;
  }
}

function hasContent(run: readonly HtmlNode[]): boolean {
  return run.some((node) => !isText(node) || node.data.trim() !== '');
}

function edgeOf(index: number, length: number): 'start' | 'end' | 'both' | null {
  if (length === 1) return 'both';
  if (index === 0) return 'start';
  if (index === length - 1) return 'end';
  return null;
}

function renderBlocks(
  nodes: readonly HtmlNode[],
  inherited: readonly TextStyle[],
  options: HtmlRenderOptions,
  key: string,
): ReactNode[] {
  const out: ReactNode[] = [];
  let run: HtmlNode[] = [];
  const flush = (): void => {
    if (hasContent(run)) {
      const runKey = `${key}.t${out.length}`;
      const current = run;
      out.push(
        <BaseText key={runKey} style={[styles.base, options.textStyle, ...inherited]}>
          {current.map((node, index) =>
            renderInline(node, options, `${runKey}.${index}`, edgeOf(index, current.length)),
          )}
        </BaseText>,
      );
    }
    run = [];
  };
  for (const node of expand(nodes)) {
    if (isElement(node) && BLOCKS.has(node.name.toLowerCase())) {
      flush();
      out.push(renderBlock(node, inherited, options, `${key}.b${out.length}`));
    } else {
      run.push(node);
    }
  }
  flush();
  return out;
}

function renderListItem(
  item: HtmlElement,
  marker: string,
  inherited: readonly TextStyle[],
  options: HtmlRenderOptions,
  key: string,
): ReactNode {
  return (
    <View key={key} style={styles.listItem}>
      <BaseText style={[styles.base, options.textStyle, ...inherited, styles.marker]}>{marker}</BaseText>
      <View style={styles.listBody}>{renderBlocks(item.children, inherited, options, key)}</View>
    </View>
  );
}

function renderBlock(
  node: HtmlElement,
  inherited: readonly TextStyle[],
  options: HtmlRenderOptions,
  key: string,
): ReactNode {
  const name = node.name.toLowerCase();
  if (name in HEADING_SIZES) {
    const heading: TextStyle = {
      fontSize: getFontWithScaleFactor(HEADING_SIZES[name]),
      lineHeight: getFontWithScaleFactor(HEADING_SIZES[name] + 6),
      ...(name === 'h6' ? null : styles.headingFace),
    };
    return (
      <View key={key} style={styles.heading}>
        {renderBlocks(node.children, [...inherited, heading], options, key)}
      </View>
    );
  }
  if (name === 'ul' || name === 'ol') {
    let number = 0;
    return (
      <View key={key} style={styles.list}>
        {expand(node.children).map((child, index) => {
          const childKey = `${key}.${index}`;
          if (isElement(child) && child.name.toLowerCase() === 'li') {
            number += 1;
            return renderListItem(child, name === 'ol' ? `${number}.` : '\u2022', inherited, options, childKey);
          }
          return <View key={childKey}>{renderBlocks([child], inherited, options, childKey)}</View>;
        })}
      </View>
    );
  }
  if (name === 'li') return renderListItem(node, '\u2022', inherited, options, key);
  return (
    <View key={key} style={name === 'p' ? styles.paragraph : undefined}>
      {renderBlocks(node.children, inherited, options, key)}
    </View>
  );
}

/**
 * Draws a server text written in HTML with the app's own elements. Only paragraphs, line breaks,
 * bold, italic, headings, lists and links are drawn as such; scripts, styles, frames and other
 * embedded content are dropped, attributes are never passed on, other elements show their text.
 */
export function renderHtml(html: string, options: HtmlRenderOptions): ReactNode[] {
  const document = parseDocument(html, { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true });
  return renderBlocks(document.children, [], options, 'html');
}

const styles = StyleSheet.create({
  base: { fontFamily: FONT_FAMILIES.REGULAR, fontWeight: 'normal', color: COLOR_CONFIG.FONT_COLOR },
  bold: { fontFamily: FONT_FAMILIES.BOLD },
  italic: { fontStyle: 'italic' },
  link: { color: COLOR_CONFIG.SECONDARY_ACCENT, textDecorationLine: 'underline' },
  headingFace: { fontFamily: FONT_FAMILIES.BOLD, color: COLOR_CONFIG.FONT_COLOR },
  heading: { marginBottom: getSizeWithScaleFactor(8) },
  paragraph: { marginBottom: getSizeWithScaleFactor(10) },
  list: { marginBottom: getSizeWithScaleFactor(10) },
  listItem: { flexDirection: 'row' },
  marker: { width: getSizeWithScaleFactor(18) },
  listBody: { flex: 1 },
});
