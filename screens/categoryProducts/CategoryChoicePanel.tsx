/*
 * Draws the form for a draft of the sort and filters while keeping no state of its own. An edit
 * sends the parent a complete new draft, which returns as a prop and redraws the controls. Whether
 * the draft can be applied is worked out afresh in each render, and that one answer decides both
 * the price message and the button. Nothing reaches the applied choice until the parent handles
 * onApply.
 */
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { categoryText } from '@/lib/messages/categories';
import { MIN_DRAWN_TARGET } from '@/lib/touchTarget';
import { colors, radius, space, textSize } from '@/theme';

import { SORT_OPTIONS } from './categoryChoice';
import { canApplyDraft, ChoiceDraft } from './choiceDraft';

interface CategoryChoicePanelProps {
  /**
   * The prices in it are text as typed, so they may be unusable for a while; the other fields are
   * set by a press.
   */
  draft: ChoiceDraft;
  /**
   * Receives the whole draft, not a change to it. Handlers spread the current draft first, since a
   * field left out would be lost.
   */
  onDraftChange: (draft: ChoiceDraft) => void;
  /**
   * Takes no draft: the parent already has the latest one from onDraftChange.
   */
  onApply: () => void;
}

/** The open panel: the sort, the price bounds, the two filters and "Show products". */
export function CategoryChoicePanel({ draft, onDraftChange, onApply }: CategoryChoicePanelProps) {
  // False while a price is not acceptable, for example '4999.5'. The message then appears and the
  // button is disabled, so the user sees the reason beside the fields.
  const canApply = canApplyDraft(draft);
  return (
    <View style={styles.panel} testID="category-choice-panel">
      <Text style={styles.sectionTitle}>{categoryText.sortBy}</Text>
      <View style={styles.optionRow} accessibilityRole="radiogroup">
        {SORT_OPTIONS.map((option) => {
          // Exactly one sort is held in the draft, so choosing another unselects the last without
          // further work.
          const selected = draft.sort === option.sort;
          return (
            <Pressable
              key={option.sort}
              role="radio"
              aria-checked={selected}
              onPress={() => onDraftChange({ ...draft, sort: option.sort })}
              style={[styles.option, selected && styles.optionSelected]}
            >
              <Text style={[styles.optionText, selected && styles.optionTextSelected]}>
                {option.label}
              </Text>
            </Pressable>
          );
        })}
      </View>

      <Text style={styles.sectionTitle}>{categoryText.priceHeading}</Text>
      <View style={styles.priceRow}>
        <PriceField
          label={categoryText.minPrice}
          value={draft.minPrice}
          onChange={(minPrice) => onDraftChange({ ...draft, minPrice })}
        />
        <Text style={styles.priceDash}>–</Text>
        <PriceField
          label={categoryText.maxPrice}
          value={draft.maxPrice}
          onChange={(maxPrice) => onDraftChange({ ...draft, maxPrice })}
        />
      </View>
      {!canApply ? (
        <Text style={styles.priceError} accessibilityLiveRegion="polite">
          {categoryText.wholeRupees}
        </Text>
      ) : null}

      <View style={styles.optionRow}>
        <Toggle
          label={categoryText.inStockOnly}
          checked={draft.inStockOnly}
          onPress={() => onDraftChange({ ...draft, inStockOnly: !draft.inStockOnly })}
        />
        <Toggle
          label={categoryText.onSale}
          checked={draft.onSaleOnly}
          onPress={() => onDraftChange({ ...draft, onSaleOnly: !draft.onSaleOnly })}
        />
      </View>

      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: !canApply }}
        disabled={!canApply}
        onPress={onApply}
        style={({ pressed }) => [
          styles.apply,
          !canApply && styles.applyDisabled,
          pressed && styles.pressed,
        ]}
      >
        <Text style={styles.applyText}>{categoryText.showProducts}</Text>
      </Pressable>
    </View>
  );
}

/**
 * A controlled text field that hands on the raw text. It does not clean or parse what is typed, so
 * '5,000' stays as written in the field and is read as 5000 when the draft becomes a choice. The
 * limit of nine counts characters, separators included. The short placeholder is picked by
 * comparing the label with the minimum's label, so any other label gets the maximum's placeholder.
 */
function PriceField({
  label,
  value,
  onChange,
}: {
  label: string;
  value: string;
  /**
   * Called with the full text of the field after an edit, not with the character added.
   */
  onChange: (text: string) => void;
}) {
  return (
    <View style={styles.priceField}>
      <TextInput
        accessibilityLabel={label}
        placeholder={label === categoryText.minPrice ? categoryText.min : categoryText.max}
        placeholderTextColor={colors.muted}
        value={value}
        onChangeText={onChange}
        keyboardType="number-pad"
        inputMode="numeric"
        maxLength={9}
        style={styles.priceInput}
      />
    </View>
  );
}

/**
 * Shows the value it is given and reports a press; the parent does the flipping, so the tick
 * appears once the new draft comes back. The tick is drawn as text, while aria-checked carries the
 * same state to screen readers.
 */
function Toggle({
  label,
  checked,
  onPress,
}: {
  label: string;
  checked: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      role="checkbox"
      aria-checked={checked}
      onPress={onPress}
      style={[styles.option, checked && styles.optionSelected]}
    >
      <Text style={[styles.optionText, checked && styles.optionTextSelected]}>
        {checked ? '✓ ' : ''}
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * In the style arrays the selected and disabled variants come after the base style, and later
 * entries win, so they need to hold just the colours and weights that differ.
 */
const styles = StyleSheet.create({
  pressed: { opacity: 0.8 },
  panel: { paddingHorizontal: space.lg, paddingBottom: space.lg, gap: space.sm },
  sectionTitle: {
    fontSize: textSize.secondary,
    fontWeight: '800',
    color: colors.ink,
    marginTop: space.sm,
  },
  optionRow: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
  option: {
    minHeight: MIN_DRAWN_TARGET,
    paddingHorizontal: space.md,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: colors.edge,
    backgroundColor: colors.surface,
    justifyContent: 'center',
  },
  optionSelected: { backgroundColor: colors.ink, borderColor: colors.ink },
  optionText: { fontSize: textSize.secondary, color: colors.text },
  optionTextSelected: { color: colors.onDark, fontWeight: '700' },
  priceRow: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  priceDash: { fontSize: textSize.lead, color: colors.textQuiet },
  // A web text field has its own width; the wrapper lets the two share the row.
  priceField: { flex: 1, minWidth: 0 },
  priceInput: {
    width: '100%',
    height: 44,
    borderRadius: radius.sm,
    borderWidth: 1,
    borderColor: colors.edge,
    backgroundColor: colors.surface,
    paddingHorizontal: space.md,
    fontSize: textSize.body,
    color: colors.ink,
  },
  priceError: { fontSize: textSize.small, color: colors.danger },
  apply: {
    marginTop: space.sm,
    minHeight: 46,
    borderRadius: radius.pill,
    backgroundColor: colors.ink,
    alignItems: 'center',
    justifyContent: 'center',
  },
  applyDisabled: { backgroundColor: colors.faint },
  applyText: { color: colors.onDark, fontWeight: '800', fontSize: textSize.body },
});
