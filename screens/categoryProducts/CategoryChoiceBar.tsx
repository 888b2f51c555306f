/*
 * Keeps two versions of a category's sort and filters apart: the applied choice, owned by the
 * parent, and a draft that exists while the panel is open. Opening copies the choice into a draft,
 * the panel edits that draft, and applying turns it back into a choice for onChange. Clearing a
 * chip skips the draft and reports a new choice at once.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { categoryText } from '@/lib/messages/categories';
import { MIN_DRAWN_TARGET } from '@/lib/touchTarget';
import { colors, radius, space, textSize } from '@/theme';

import { CategoryChoice, choiceChips, clearChip } from './categoryChoice';
import { CategoryChoicePanel } from './CategoryChoicePanel';
import { canApplyDraft, ChoiceDraft, choiceOfDraft, draftOf } from './choiceDraft';

/**
 * The parent holds the choice; this bar reports a wanted one through onChange and shows it when it
 * comes back as a prop.
 */
interface Props {
  choice: CategoryChoice;
  onChange: (choice: CategoryChoice) => void;
}

/**
 * The sort and filters of a category: the chosen ones as chips that each clear on a tap,
 * and a panel, drawn in the page's flow so it takes touches on Android, to choose them.
 */
export function CategoryChoiceBar({ choice, onChange }: Props) {
  // Null means the panel is closed, so one state holds both whether it is open and what it
  // contains. Closing by the toggle discards the edits, and the next opening starts again from the
  // applied choice.
  const [draft, setDraft] = useState<ChoiceDraft | null>(null);
  // Built from the applied choice and not from the draft, so an edit in the panel adds no chip
  // until it is applied.
  const chips = choiceChips(choice);
  const isOpen = draft !== null;

  const apply = () => {
    // Repeats the check behind the panel's disabled button, so a draft with an unusable price is
    // never converted. In that case the panel stays open with the text as typed.
    if (draft === null || !canApplyDraft(draft)) return;
    // The choice is reported first and the draft dropped after it, which closes the panel.
    onChange(choiceOfDraft(draft));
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
          role="button"
          aria-expanded={isOpen}
          onPress={() => setDraft(isOpen ? null : draftOf(choice))}
          style={({ pressed }) => [styles.toggle, pressed && styles.pressed]}
        >
          <Text style={styles.toggleText}>{categoryText.sortAndFilter}</Text>
        </Pressable>
        {chips.map((chip) => (
          <Pressable
            key={chip.id}
            accessibilityRole="button"
            accessibilityLabel={categoryText.removeChip(chip.label)}
            onPress={() => onChange(clearChip(choice, chip.id))}
            style={({ pressed }) => [styles.chip, pressed && styles.pressed]}
          >
            <Text style={styles.chipText}>{chip.label}</Text>
            <Text style={styles.chipClose}>×</Text>
          </Pressable>
        ))}
      </ScrollView>

      {draft !== null ? (
        <CategoryChoicePanel draft={draft} onDraftChange={setDraft} onApply={apply} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    borderBottomWidth: 1,
    borderBottomColor: colors.line,
    backgroundColor: colors.page,
  },
  chipRow: {
    paddingHorizontal: space.md,
    paddingVertical: space.sm,
    gap: space.sm,
    alignItems: 'center',
  },
  toggle: {
    minHeight: MIN_DRAWN_TARGET,
    paddingHorizontal: space.lg,
    borderRadius: radius.pill,
    backgroundColor: colors.ink,
    justifyContent: 'center',
  },
  toggleText: { color: colors.onDark, fontWeight: '700', fontSize: textSize.secondary },
  chip: {
    minHeight: MIN_DRAWN_TARGET,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    paddingHorizontal: space.md,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: colors.edge,
    backgroundColor: colors.surface,
  },
  chipText: { fontSize: textSize.secondary, color: colors.text },
  chipClose: { fontSize: textSize.title, color: colors.textQuiet, lineHeight: 20 },
  pressed: { opacity: 0.8 },
});
