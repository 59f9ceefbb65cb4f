import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { COLOR_CONFIG } from '../../config';
import { getFontWithScaleFactor, getSizeWithScaleFactor } from '../../utils/formatting';
import { BaseText } from '../BaseText';
import { FONT_FAMILIES } from '../fonts';
import { BLOCKS, buildHtmlTree, HEADINGS, type HtmlElementNode, type HtmlNode } from './htmlTree';
import { safeLink } from './safeLink';

type HtmlElement = HtmlElementNode;

function isElement(node: HtmlNode): node is HtmlElement {
  return node.kind === 'element';
}

export interface HtmlRenderOptions {
  /** Laid over the base font style of every text. */
  textStyle?: StyleProp<TextStyle>;
  /** Opens a link that passed `safeLink`. */
  onLinkPress: (link: string) => void;
}

/** The font size of each heading level, h1 first. */
const HEADING_SIZES = [22, 20, 18, 16, 15, 14];

function collapse(text: string): string {
  return text.replace(/\s+/g, ' ');
}

function renderInline(
  node: HtmlNode,
  options: HtmlRenderOptions,
  key: string,
  edge: 'start' | 'end' | 'both' | null,
): ReactNode {
  if (node.kind === 'text') {
    let text = node.flat ? node.text : collapse(node.text);
    if (edge === 'start' || edge === 'both') text = text.trimStart();
    if (edge === 'end' || edge === 'both') text = text.trimEnd();
    return text;
  }
  const { name } = node;
  if (name === 'br') return node.soft && edge !== null ? null : '\n';
  const children = node.children.map((child, index) => renderInline(child, options, `${key}.${index}`, null));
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
      const link = safeLink(node.href);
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
  return run.some((node) => node.kind === 'element' || node.text.trim() !== '');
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
  for (const node of nodes) {
    if (isElement(node) && BLOCKS.has(node.name)) {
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
  const { name } = node;
  if (HEADINGS.has(name)) {
    const size = HEADING_SIZES[Number(name[1]) - 1];
    const heading: TextStyle = {
      fontSize: getFontWithScaleFactor(size),
      lineHeight: getFontWithScaleFactor(size + 6),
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
    const drawn: ReactNode[] = [];
    // What stands between the items (their text, when they were drawn as text) draws as one block.
    let between: HtmlNode[] = [];
    const flush = (): void => {
      if (between.length === 0) return;
      const runKey = `${key}.${drawn.length}`;
      drawn.push(<View key={runKey}>{renderBlocks(between, inherited, options, runKey)}</View>);
      between = [];
    };
    for (const child of node.children) {
      if (isElement(child) && child.name === 'li') {
        flush();
        number += 1;
        const marker = name === 'ol' ? `${number}.` : '\u2022';
        drawn.push(renderListItem(child, marker, inherited, options, `${key}.${drawn.length}`));
      } else {
        between.push(child);
      }
    }
    flush();
    return (
      <View key={key} style={styles.list}>
        {drawn}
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
 * Markup nested deeper than the drawn tree allows is drawn as its text, and what follows the
 * last element it allows as one text.
 */
export function renderHtml(html: string, options: HtmlRenderOptions): ReactNode[] {
  return renderBlocks(buildHtmlTree(html), [], options, 'html');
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
