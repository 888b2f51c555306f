/*
 * Turns the shop's description HTML into native text and list views. The HTML is parsed once into
 * blocks; a block is either a paragraph or a list, both hold lines, and a line is a series of
 * styled runs. Rendering follows that nesting downwards, with paragraphs and list items sharing
 * the same line drawing. Link taps go to the platform's link opener, and a failed opening is only
 * logged.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { DescriptionBlock, Line, readDescription } from '@/lib/html/description';
import { openLink } from '@/platform/links';
import { logLine } from '@/platform/log';
import { colors, space, textSize } from '@/theme';

function LineText({ line }: { line: Line }) {
  // A fragment rather than a View, because the runs must stay nested inside the caller's Text to
  // flow and wrap as one line of prose.
  return (
    <>
      {line.map((run, at) => {
        // Each false entry is ignored by React Native, so a run that is neither bold nor italic
        // simply inherits the surrounding text style.
        const style = [run.isBold && styles.bold, run.isItalic && styles.italic];
        if (run.href === '') {
          return (
            <Text key={at} style={style}>
              {run.text}
            </Text>
          );
        }
        return (
          <Text
            key={at}
            accessibilityRole="link"
            style={[style, styles.link]}
            // Opened outside the app: the shopper's place on the product stays.
            onPress={() =>
              openLink(run.href).catch((error: unknown) =>
                logLine('Description link error:', error),
              )
            }
          >
            {run.text}
          </Text>
        );
      })}
    </>
  );
}

/** Lines of one paragraph or item, the breaks the shop wrote kept as line breaks. */
function Lines({ lines }: { lines: Line[] }) {
  // The break goes before every line but the first: three lines give two breaks, and no blank line
  // trails the block.
  return (
    <>
      {lines.map((line, at) => (
        <Text key={at}>
          {at > 0 ? '\n' : ''}
          <LineText line={line} />
        </Text>
      ))}
    </>
  );
}

function Block({ block }: { block: DescriptionBlock }) {
  if (block.kind === 'paragraph') {
    return (
      <Text style={styles.text}>
        <Lines lines={block.lines} />
      </Text>
    );
  }
  // Indentation comes from the block's own depth, not from nested views: depth 0 sits at the edge
  // and depth 2 is moved in by twice space.lg. Ordered numbers count on from the block's start, so
  // with start 3 the third item (at = 2) is marked "5.".
  return (
    <View role="list" style={[styles.list, { marginLeft: block.depth * space.lg }]}>
      {block.items.map((item, at) => (
        <View key={at} role="listitem" style={styles.item}>
          <Text style={[styles.text, styles.marker]} aria-hidden>
            {block.isOrdered ? `${block.start + at}.` : '•'}
          </Text>
          <Text style={[styles.text, styles.itemText]}>
            <Lines lines={item} />
          </Text>
        </View>
      ))}
    </View>
  );
}

/** The description with the paragraphs, lists, emphasis and links the shop gave it. */
export function ProductDescription({ html }: { html: string }) {
  // Parsing repeats only when the html string changes, not on each render of the parent.
  const blocks = useMemo(() => readDescription(html), [html]);
  if (blocks.length === 0) return null;
  return (
    <View style={styles.blocks} testID="product-description">
      {blocks.map((block, at) => (
        <Block key={at} block={block} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  blocks: { gap: space.sm },
  text: { fontSize: textSize.secondary, lineHeight: 21, color: colors.text },
  bold: { fontWeight: '700' },
  italic: { fontStyle: 'italic' },
  link: { color: colors.accentText, textDecorationLine: 'underline' },
  list: { gap: space.xs },
  item: { flexDirection: 'row', gap: space.sm },
  marker: { minWidth: 16 },
  itemText: { flex: 1 },
});
