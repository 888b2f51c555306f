import { memo, useCallback, useRef } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { searchText } from '@/lib/messages/search';
import { MIN_DRAWN_TARGET, slopAround } from '@/lib/touchTarget';
import { colors, radius, space, textSize } from '@/theme';

interface Props {
  /** Whether the field holds any text: the clear button shows only then. */
  hasText: boolean;
  onChangeText: (text: string) => void;
}

/**
 * The search field and its clear button. The field keeps its own text instead of being handed
 * it back on every key, and it is memoised: a key redraws neither the field nor the button
 * (which changes only when the field empties or fills), so the results get the frame.
 */
export const SearchField = memo(function SearchField({ hasText, onChangeText }: Props) {
  const input = useRef<TextInput>(null);
  const clear = useCallback(() => {
    input.current?.clear();
    onChangeText('');
  }, [onChangeText]);

  return (
    <View style={styles.field}>
      <TextInput
        ref={input}
        onChangeText={onChangeText}
        placeholder={searchText.placeholder}
        placeholderTextColor={colors.muted}
        accessibilityLabel={searchText.field}
        // The shopper came here to type: the keyboard is up at once.
        autoFocus
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="search"
        style={styles.input}
      />
      {hasText ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={searchText.clear}
          onPress={clear}
          hitSlop={slopAround(MIN_DRAWN_TARGET)}
          style={styles.clear}
        >
          <Icon name="close-circle" size={22} color={colors.textSoft} aria-hidden />
        </Pressable>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  field: {
    paddingHorizontal: space.lg,
    paddingTop: space.md,
    paddingBottom: space.sm,
    justifyContent: 'center',
  },
  input: {
    height: 48,
    borderRadius: radius.pill,
    paddingLeft: space.xl,
    // Room for the clear button drawn over the field's right end.
    // eslint-disable-next-line theme/no-size-literal -- the clear button's width
    paddingRight: 52,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.edge,
    fontSize: textSize.lead,
    color: colors.ink,
  },
  clear: {
    position: 'absolute',
    right: 18,
    width: MIN_DRAWN_TARGET,
    height: MIN_DRAWN_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
