import { Fragment, useMemo, type ReactNode } from 'react';
import { Image, Linking, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { Theme } from '../config/Theme';
import type { HtmlViewProps } from './htmlViewTypes';
import { htmlOf, parseHtml, type HtmlElement, type HtmlNode } from './htmlTree';
import { isFollowableLink } from './safeLinks';
import { TableWebView } from './TableWebView';

// The shop's HTML drawn as native text by a reader of our own: the general-purpose renderer and its
// parser, CSS engine and utility libraries were a sixth of the phones' bundle for one description.

// prettier-ignore
const BLOCKS = new Set([
  'blockquote', 'caption', 'dd', 'div', 'dl', 'dt', 'figcaption', 'figure', 'h1', 'h2', 'h3',
  'h4', 'h5', 'h6', 'hr', 'img', 'li', 'ol', 'p', 'pre', 'table', 'ul',
]);

const INLINE_STYLES: Record<string, TextStyle> = {
  b: { fontFamily: Theme.boldFont },
  strong: { fontFamily: Theme.boldFont },
  i: { fontStyle: 'italic' },
  em: { fontStyle: 'italic' },
  cite: { fontStyle: 'italic' },
  q: { fontStyle: 'italic' },
  u: { textDecorationLine: 'underline' },
  ins: { textDecorationLine: 'underline' },
  s: { textDecorationLine: 'line-through' },
  del: { textDecorationLine: 'line-through' },
  small: { fontSize: 12 },
  sub: { fontSize: 10 },
  sup: { fontSize: 10 },
  code: { fontFamily: 'monospace' },
  a: { color: Theme.primaryOnTint, textDecorationLine: 'underline' },
};

const HEADING_SIZES: Record<string, number> = { h1: 28, h2: 21, h3: 16, h4: 14, h5: 12, h6: 10 };

const isBlock = (node: HtmlNode) => typeof node !== 'string' && BLOCKS.has(node.tag);

interface Drawing {
  contentWidth: number;
  tableColour: string;
  /** Inside <pre>, white space is kept as written. */
  preformatted: boolean;
}

function inline(node: HtmlNode, key: number, drawing: Drawing): ReactNode {
  if (typeof node === 'string') {
    return drawing.preformatted ? node : node.replace(/\s+/g, ' ');
  }
  if (node.tag === 'br') return '\n';
  const children = node.children.map((child, index) => inline(child, index, drawing));
  const href = node.attributes.href;
  const onPress =
    node.tag === 'a' && href !== undefined && isFollowableLink(href)
      ? () => Linking.openURL(href).catch(() => undefined)
      : undefined;
  return (
    <Text key={key} style={INLINE_STYLES[node.tag]} onPress={onPress}>
      {children}
    </Text>
  );
}

function Picture({ element, width }: { element: HtmlElement; width: number }) {
  const { src, alt, width: w, height: h } = element.attributes;
  if (src === undefined) return null;
  const shownWidth = Math.min(Number(w) > 0 ? Number(w) : width, width);
  const ratio = Number(w) > 0 && Number(h) > 0 ? Number(h) / Number(w) : 1;
  return (
    <Image
      source={{ uri: src }}
      accessibilityLabel={alt}
      style={{ width: shownWidth, height: shownWidth * ratio }}
      resizeMode="contain"
    />
  );
}

/** Runs of text and inline elements become one paragraph of text; blocks are views. */
function blocks(nodes: HtmlNode[], drawing: Drawing, style?: TextStyle): ReactNode[] {
  const drawn: ReactNode[] = [];
  let run: HtmlNode[] = [];
  const endRun = () => {
    const texts = run.map((node, index) => inline(node, index, drawing));
    const blank = run.every((node) => typeof node === 'string' && node.trim() === '');
    if (run.length > 0 && !blank) {
      drawn.push(
        <Text key={drawn.length} style={[styles.text, style]}>
          {texts}
        </Text>,
      );
    }
    run = [];
  };
  for (const node of nodes) {
    if (!isBlock(node)) {
      run.push(node);
      continue;
    }
    endRun();
    drawn.push(
      <Fragment key={drawn.length}>{block(node as HtmlElement, drawing, style)}</Fragment>,
    );
  }
  endRun();
  return drawn;
}

function block(element: HtmlElement, drawing: Drawing, style?: TextStyle): ReactNode {
  const { tag, children } = element;
  if (tag === 'table') {
    return <TableWebView tableHtml={htmlOf(element)} colour={drawing.tableColour} />;
  }
  if (tag === 'img') return <Picture element={element} width={drawing.contentWidth} />;
  if (tag === 'hr') return <View style={styles.rule} />;
  if (tag === 'ul' || tag === 'ol') {
    const start = Number(element.attributes.start);
    let number = tag === 'ol' && Number.isInteger(start) ? start : 1;
    return (
      <View style={styles.paragraph}>
        {children.map((child, index) => {
          if (typeof child === 'string')
            return child.trim() === '' ? null : <Text key={index}>{child}</Text>;
          const marker = tag === 'ol' ? `${number++}.` : '•';
          return (
            <View key={index} style={styles.item}>
              <Text style={[styles.text, styles.marker, style]}>{marker}</Text>
              <View style={styles.itemBody}>{blocks(child.children, drawing, style)}</View>
            </View>
          );
        })}
      </View>
    );
  }
  const heading = HEADING_SIZES[tag];
  const own: TextStyle | undefined =
    heading !== undefined
      ? { fontFamily: Theme.boldFont, fontSize: heading, lineHeight: heading * 1.4 }
      : tag === 'dt'
        ? { fontFamily: Theme.boldFont }
        : undefined;
  const inner = blocks(
    children,
    { ...drawing, preformatted: drawing.preformatted || tag === 'pre' },
    {
      ...style,
      ...own,
    },
  );
  const spaced = tag === 'p' || heading !== undefined || tag === 'blockquote' || tag === 'pre';
  return (
    <View
      style={[spaced && styles.paragraph, (tag === 'blockquote' || tag === 'dd') && styles.indent]}
    >
      {inner}
    </View>
  );
}

/** The shop's HTML drawn as native text; tables go to an embedded web view. */
export function HtmlView({ html, contentWidth, tableColour, testID }: HtmlViewProps) {
  const tree = useMemo(() => parseHtml(html), [html]);
  return (
    <View testID={testID}>
      {blocks(tree.children, { contentWidth, tableColour, preformatted: false })}
    </View>
  );
}

const styles = StyleSheet.create({
  text: { ...Theme.defFont, fontSize: 14, lineHeight: 20 },
  paragraph: { marginVertical: 7 },
  indent: { marginLeft: 20 },
  rule: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: Theme.defFont.color,
    marginVertical: 7,
  },
  item: { flexDirection: 'row' },
  marker: { width: 20 },
  itemBody: { flex: 1 },
});
