/*
 * Draws one row of chips for each attribute of a variable product, with the status lines below.
 * What a chip looks like and whether it can be pressed is worked out on each render from the
 * variant data and the current selection. A press only reports the attribute key and the option
 * through onSelect; the new selection then comes back as props.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { productText } from '@/lib/messages/product';
import { decodeEntities } from '@/lib/text';
import { colors, radius, space, textSize } from '@/theme';

import { StatusLine } from './derivedProduct';
import {
  AttributeGroup,
  isOptionAvailable,
  isOptionOutOfStock,
  isOptionSelected,
  SelectedAttributes,
  VariantData,
} from './variantMatching';

interface VariantSectionProps {
  data: VariantData;
  /**
   * A group's labels match its values by position, so the two lists have to stay in the same
   * order.
   */
  groups: AttributeGroup[];
  selectedAttributes: SelectedAttributes;
  statusLines: StatusLine[];
  /**
   * Receives the raw option value, not the label drawn on the chip, because matching compares raw
   * values.
   */
  onSelect: (key: string, option: string) => void;
}

export function VariantSection({
  data,
  groups,
  selectedAttributes,
  statusLines,
  onSelect,
}: VariantSectionProps) {
  // Options serve as keys within their group and status lines are keyed by their text, so neither
  // may repeat within its list.
  return (
    <View style={styles.section}>
      {groups.map((group) => (
        <View key={group.key} style={styles.group}>
          <Text style={styles.groupTitle}>{group.name}</Text>
          {/* One choice out of several: a radio group, so the chosen one is announced as
              checked (aria-checked on the web, the checked state on Android). */}
          <View style={styles.options} role="radiogroup" aria-label={group.name}>
            {group.values.map((option, at) => {
              const isSelected = isOptionSelected(selectedAttributes, group.key, option);
              // Judged against the choices made so far, so picking a size can change which metals
              // can be pressed. An unavailable chip is dimmed and disabled.
              const isAvailable = isOptionAvailable(data, selectedAttributes, group.key, option);
              // Asked only for available options, so a chip is never both dimmed and struck
              // through. An out-of-stock one can still be pressed, and its spoken label says that
              // it is out of stock.
              const isOutOfStock =
                isAvailable && isOptionOutOfStock(data, selectedAttributes, group.key, option);
              // Falls back to the raw value when there is no label at this position. Entities are
              // decoded for display only, so "&amp;" is drawn as "&" while onSelect still gets the
              // value unchanged.
              const label = decodeEntities(group.labels[at] ?? option);
              return (
                <Pressable
                  key={option}
                  role="radio"
                  aria-label={isOutOfStock ? productText.optionOutOfStock(label) : label}
                  aria-checked={isSelected}
                  aria-disabled={!isAvailable}
                  disabled={!isAvailable}
                  onPress={() => onSelect(group.key, option)}
                  style={[
                    styles.option,
                    isOutOfStock && styles.optionOutOfStock,
                    isSelected && styles.optionSelected,
                    !isAvailable && styles.optionDimmed,
                  ]}
                >
                  <Text
                    style={[
                      styles.optionText,
                      isOutOfStock && styles.optionTextOutOfStock,
                      isSelected && styles.optionTextSelected,
                    ]}
                  >
                    {label}
                  </Text>
                </Pressable>
              );
            })}
          </View>
        </View>
      ))}
      {statusLines.map((line) => (
        <Text
          key={line.text}
          style={[styles.status, line.tone === 'error' && styles.statusError]}
          accessibilityLiveRegion="polite"
        >
          {line.text}
        </Text>
      ))}
    </View>
  );
}

/**
 * Later entries in a chip's style list win. A chosen chip that is out of stock therefore gets the
 * dark fill and light text of optionSelected and optionTextSelected, but keeps the dashed border
 * and the strike, which those two do not set.
 */
const styles = StyleSheet.create({
  section: {
    marginTop: space.lg,
    paddingTop: space.lg,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.line,
    gap: space.lg,
  },
  group: { gap: space.sm },
  groupTitle: {
    fontSize: textSize.body,
    fontWeight: '700',
    color: colors.ink,
    letterSpacing: 0.3,
  },
  options: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
  option: {
    minWidth: 48,
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: space.lg,
    paddingVertical: space.sm,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: colors.edge,
    backgroundColor: colors.surface,
    alignItems: 'center',
  },
  optionSelected: { backgroundColor: colors.ink, borderColor: colors.ink },
  optionDimmed: { opacity: 0.35 },
  // Still a choice, so not dimmed: struck and dashed, it reads as one that cannot be bought.
  optionOutOfStock: { borderStyle: 'dashed' },
  optionTextOutOfStock: { textDecorationLine: 'line-through', color: colors.muted },
  optionText: { fontSize: textSize.secondary, color: colors.text },
  optionTextSelected: { color: colors.onDark, fontWeight: '700' },
  status: { fontSize: textSize.small, color: colors.muted, lineHeight: 18 },
  statusError: { color: colors.danger },
});
