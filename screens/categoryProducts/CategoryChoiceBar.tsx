import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { MIN_DRAWN_TARGET } from '@/lib/touchTarget';
import { colors, radius, space, textSize } from '@/theme';

import {
  CategoryChoice,
  CategorySort,
  choiceChips,
  clearChip,
  SORT_OPTIONS,
  wholeRupees,
} from './categoryChoice';

interface Props {
  choice: CategoryChoice;
  onChange: (choice: CategoryChoice) => void;
}

interface Draft {
  sort: CategorySort;
  minPrice: string;
  maxPrice: string;
  inStockOnly: boolean;
  onSaleOnly: boolean;
}

function draftOf(choice: CategoryChoice): Draft {
  return {
    sort: choice.sort,
    minPrice: choice.minPrice === null ? '' : String(choice.minPrice),
    maxPrice: choice.maxPrice === null ? '' : String(choice.maxPrice),
    inStockOnly: choice.inStockOnly,
    onSaleOnly: choice.onSaleOnly,
  };
}

/** An empty field is no bound; anything else must be whole rupees. */
function isPriceFieldValid(text: string): boolean {
  return text.trim() === '' || wholeRupees(text) !== null;
}

/**
 * The sort and filters of a category: the chosen ones as chips that each clear on a tap,
 * and a panel, drawn in the page's flow so it takes touches on Android, to choose them.
 */
export function CategoryChoiceBar({ choice, onChange }: Props) {
  const [draft, setDraft] = useState<Draft | null>(null);
  const chips = choiceChips(choice);
  const isOpen = draft !== null;
  const canApply =
    draft !== null && isPriceFieldValid(draft.minPrice) && isPriceFieldValid(draft.maxPrice);

  const apply = () => {
    if (draft === null || !canApply) return;
    onChange({
      sort: draft.sort,
      minPrice: wholeRupees(draft.minPrice),
      maxPrice: wholeRupees(draft.maxPrice),
      inStockOnly: draft.inStockOnly,
      onSaleOnly: draft.onSaleOnly,
    });
    setDraft(null);
  };

  return (
    <View style={styles.bar}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.chipRow}
        keyboardShouldPersistTaps="handled"
      >
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ expanded: isOpen }}
          aria-expanded={isOpen}
          onPress={() => setDraft(isOpen ? null : draftOf(choice))}
          style={({ pressed }) => [styles.toggle, pressed && styles.pressed]}
        >
          <Text style={styles.toggleText}>Sort & filter</Text>
        </Pressable>
        {chips.map((chip) => (
          <Pressable
            key={chip.id}
            accessibilityRole="button"
            accessibilityLabel={`Remove ${chip.label}`}
            onPress={() => onChange(clearChip(choice, chip.id))}
            style={({ pressed }) => [styles.chip, pressed && styles.pressed]}
          >
            <Text style={styles.chipText}>{chip.label}</Text>
            <Text style={styles.chipClose}>×</Text>
          </Pressable>
        ))}
      </ScrollView>

      {draft !== null ? (
        <View style={styles.panel} testID="category-choice-panel">
          <Text style={styles.sectionTitle}>Sort by</Text>
          <View style={styles.optionRow} accessibilityRole="radiogroup">
            {SORT_OPTIONS.map((option) => {
              const selected = draft.sort === option.sort;
              return (
                <Pressable
                  key={option.sort}
                  accessibilityRole="radio"
                  accessibilityState={{ checked: selected }}
                  aria-checked={selected}
                  onPress={() => setDraft({ ...draft, sort: option.sort })}
                  style={[styles.option, selected && styles.optionSelected]}
                >
                  <Text style={[styles.optionText, selected && styles.optionTextSelected]}>
                    {option.label}
                  </Text>
                </Pressable>
              );
            })}
          </View>

          <Text style={styles.sectionTitle}>Price (Rs.)</Text>
          <View style={styles.priceRow}>
            <PriceField
              label="Min price"
              value={draft.minPrice}
              onChange={(minPrice) => setDraft({ ...draft, minPrice })}
            />
            <Text style={styles.priceDash}>–</Text>
            <PriceField
              label="Max price"
              value={draft.maxPrice}
              onChange={(maxPrice) => setDraft({ ...draft, maxPrice })}
            />
          </View>
          {!canApply ? (
            <Text style={styles.priceError} accessibilityLiveRegion="polite">
              Prices are whole rupees, such as 5000.
            </Text>
          ) : null}

          <View style={styles.optionRow}>
            <Toggle
              label="In stock only"
              checked={draft.inStockOnly}
              onPress={() => setDraft({ ...draft, inStockOnly: !draft.inStockOnly })}
            />
            <Toggle
              label="On sale"
              checked={draft.onSaleOnly}
              onPress={() => setDraft({ ...draft, onSaleOnly: !draft.onSaleOnly })}
            />
          </View>

          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: !canApply }}
            disabled={!canApply}
            onPress={apply}
            style={({ pressed }) => [
              styles.apply,
              !canApply && styles.applyDisabled,
              pressed && styles.pressed,
            ]}
          >
            <Text style={styles.applyText}>Show products</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

function PriceField({
  label,
  value,
  onChange,
}: {
  label: string;
  value: string;
  onChange: (text: string) => void;
}) {
  return (
    <View style={styles.priceField}>
      <TextInput
        accessibilityLabel={label}
        placeholder={label === 'Min price' ? 'Min' : 'Max'}
        placeholderTextColor={colors.mutedText}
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
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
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

const styles = StyleSheet.create({
  bar: {
    borderBottomWidth: 1,
    borderBottomColor: colors.borderHome,
    backgroundColor: colors.ivory,
  },
  chipRow: {
    paddingHorizontal: space.md,
    paddingVertical: space.sm,
    gap: space.sm,
    alignItems: 'center',
  },
  toggle: {
    minHeight: MIN_DRAWN_TARGET,
    paddingHorizontal: 14,
    borderRadius: 20,
    backgroundColor: colors.ink,
    justifyContent: 'center',
  },
  toggleText: { color: colors.white, fontWeight: '700', fontSize: textSize.secondary },
  chip: {
    minHeight: MIN_DRAWN_TARGET,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: space.md,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.edge,
    backgroundColor: colors.surface,
  },
  chipText: { fontSize: textSize.secondary, color: colors.textChip },
  chipClose: { fontSize: textSize.title, color: colors.textStatus, lineHeight: 20 },
  pressed: { opacity: 0.8 },
  panel: { paddingHorizontal: space.lg, paddingBottom: 14, gap: space.sm },
  sectionTitle: {
    fontSize: textSize.secondary,
    fontWeight: '800',
    color: colors.ink,
    marginTop: 6,
  },
  optionRow: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
  option: {
    minHeight: MIN_DRAWN_TARGET,
    paddingHorizontal: space.md,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.edge,
    backgroundColor: colors.surface,
    justifyContent: 'center',
  },
  optionSelected: { backgroundColor: colors.ink, borderColor: colors.ink },
  optionText: { fontSize: textSize.secondary, color: colors.textChip },
  optionTextSelected: { color: colors.white, fontWeight: '700' },
  priceRow: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  priceDash: { fontSize: textSize.lead, color: colors.textStatus },
  // A web text field has its own width; the wrapper lets the two share the row.
  priceField: { flex: 1, minWidth: 0 },
  priceInput: {
    width: '100%',
    height: 44,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.edge,
    backgroundColor: colors.surface,
    paddingHorizontal: space.md,
    fontSize: textSize.body,
    color: colors.ink,
  },
  priceError: { fontSize: textSize.small, color: colors.fieldError },
  apply: {
    marginTop: 6,
    minHeight: 46,
    borderRadius: 23,
    backgroundColor: colors.ink,
    alignItems: 'center',
    justifyContent: 'center',
  },
  applyDisabled: { backgroundColor: colors.faint },
  applyText: { color: colors.white, fontWeight: '800', fontSize: textSize.body },
});
