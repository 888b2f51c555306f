/*
 * Slides a modal panel up over the checkout so the shopper can pick one delivery city or none. The
 * parent owns both the open flag and the chosen city: a row press goes through choose to onChoose,
 * the close button and the system's back request go through close to onClose, and the panel stays
 * up until isOpen turns false. Typed text is local state that narrows deliveryCities through
 * filterCities. Scrolling to the current choice applies to the unfiltered list, recognised by
 * array identity.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  FlatList,
  ListRenderItem,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { headingLevel } from '@/lib/headingLevel';
import { checkoutText } from '@/lib/messages/checkout';
import { MIN_DRAWN_TARGET, slopAround } from '@/lib/touchTarget';
import { colors, radius, space, textSize } from '@/theme';

import { filterCities } from './cityFilter';
import { deliveryCities, NO_CITY_ENTRY } from './deliveryCities';

/**
 * Shared by the row style and getItemLayout. Rows drawn at another height would make the computed
 * offsets wrong: row 10 is taken to start at 10 × 52 = 520.
 */
const ROW_HEIGHT = 52;
const SHEET_SHARE = 0.84;

interface CitySheetProps {
  isOpen: boolean;
  /** "" when no city is chosen. */
  city: string;
  /** Gets "" for the "Optional" row. */
  onChoose: (city: string) => void;
  onClose: () => void;
}

/**
 * An empty city is matched by the NO_CITY_ENTRY row; other values must equal the entry exactly,
 * case included. The opening position and the tick both use this test, so they agree on the chosen
 * row.
 */
export function isChosenCityRow(entry: string, city: string): boolean {
  return city === '' ? entry === NO_CITY_ENTRY : entry === city;
}

/**
 * The delivery-city picker. A tap on the dimmed backdrop is deliberately ignored: with 342
 * rows a stray touch above the list must not throw the shopper out of it.
 */
export function CitySheet({ isOpen, city, onChoose, onClose }: CitySheetProps) {
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // A window 800 high gives 672. This is both the panel's height and its starting translateY,
  // which hides it just below the bottom edge while shown is 0.
  const sheetHeight = height * SHEET_SHARE;
  // 0 → 1 as the sheet comes up: the backdrop fades in while the panel slides from below.
  const [shown] = useState(() => new Animated.Value(0));
  const listRef = useRef<FlatList<string>>(null);
  const [typed, setTyped] = useState('');
  // The identity checks below treat the list as unfiltered only when filterCities hands back the
  // deliveryCities array itself; a copy with the same cities would turn off the scroll to the
  // current choice.
  const rows = filterCities(deliveryCities, typed);
  // The next opening starts with every city again.
  const close = () => {
    setTyped('');
    onClose();
  };
  // Clears the filter as close does, but calls onChoose and not onClose, so the parent has to shut
  // the sheet. With a stable onChoose, renderRow also stays stable while the shopper types.
  const choose = useCallback(
    (picked: string) => {
      setTyped('');
      onChoose(picked);
    },
    [onChoose],
  );

  useEffect(() => {
    if (!isOpen) {
      // Closing is not animated: the value drops to 0 at once, which puts the panel back below the
      // edge for the next opening.
      shown.setValue(0);
      return;
    }
    // The native driver handles opacity and transforms but not layout, so the panel moves by
    // translateY at a fixed height. At 130 ms shown is 1 − 0.5³ = 0.875, leaving a 672-high panel
    // 84 to travel.
    const entry = Animated.timing(shown, {
      toValue: 1,
      duration: 260,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: true,
    });
    entry.start();
    return () => entry.stop();
  }, [isOpen, shown]);
  // findIndex gives -1 for a city the list does not hold; Math.max turns that into the first row.
  const chosenIndex = Math.max(
    0,
    deliveryCities.findIndex((entry) => isChosenCityRow(entry, city)),
  );

  // Leaves up to three rows in view above the choice: index 10 opens at row 7, offset 7 × 52 =
  // 364, while index 2 would give -1 and is clamped to 0.
  const firstShownIndex = Math.max(0, chosenIndex - 3);

  // Depends on city so that the tick and aria-checked follow a new choice. NO_CITY_ENTRY is turned
  // into an empty string on press, the same form in which city comes in.
  const renderRow = useCallback<ListRenderItem<string>>(
    ({ item }) => {
      const isChosen = isChosenCityRow(item, city);
      return (
        <Pressable
          role="radio"
          aria-label={item}
          aria-checked={isChosen}
          onPress={() => choose(item === NO_CITY_ENTRY ? '' : item)}
          style={({ pressed }) => [
            styles.row,
            isChosen && styles.rowChosen,
            pressed && styles.rowPressed,
          ]}
        >
          <Text style={[styles.rowText, isChosen && styles.rowTextChosen]} numberOfLines={1}>
            {item}
          </Text>
          {isChosen ? (
            <Text style={styles.check} aria-hidden>
              ✓
            </Text>
          ) : null}
        </Pressable>
      );
    },
    [city, choose],
  );

  return (
    <Modal
      visible={isOpen}
      transparent
      animationType="none"
      onRequestClose={close}
      aria-label={checkoutText.citySheetTitle}
    >
      <View style={styles.frame}>
        <Animated.View style={[styles.backdrop, { opacity: shown }]} />
        <Animated.View
          style={[
            styles.sheet,
            {
              height: sheetHeight,
              paddingBottom: insets.bottom,
              transform: [
                {
                  translateY: shown.interpolate({
                    inputRange: [0, 1],
                    outputRange: [sheetHeight, 0],
                  }),
                },
              ],
            },
          ]}
          accessibilityViewIsModal
        >
          <View style={styles.handle} />
          <View style={styles.head}>
            <View style={styles.headText}>
              <Text style={styles.title} {...headingLevel(2)}>
                {checkoutText.citySheetTitle}
              </Text>
              <Text style={styles.subtitle}>{checkoutText.citySheetSubtitle}</Text>
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={checkoutText.close}
              onPress={close}
              style={styles.close}
              hitSlop={slopAround(MIN_DRAWN_TARGET)}
            >
              <Text style={styles.closeText} aria-hidden>
                ×
              </Text>
            </Pressable>
          </View>
          <TextInput
            value={typed}
            onChangeText={setTyped}
            placeholder={checkoutText.citySearch}
            placeholderTextColor={colors.muted}
            accessibilityLabel={checkoutText.citySearch}
            autoCorrect={false}
            autoCapitalize="words"
            returnKeyType="search"
            clearButtonMode="while-editing"
            style={styles.filter}
          />
          {rows.length === 0 ? <Text style={styles.noMatch}>{checkoutText.noCity}</Text> : null}
          <FlatList
            ref={listRef}
            style={styles.list}
            data={rows}
            keyExtractor={(entry) => entry}
            renderItem={renderRow}
            extraData={city}
            getItemLayout={(_data, index) => ({
              length: ROW_HEIGHT,
              offset: ROW_HEIGHT * index,
              index,
            })}
            // Opens at the current choice rather than at the top of 342 rows.
            initialScrollIndex={rows === deliveryCities ? firstShownIndex : 0}
            // Not every platform honours the initial index; the first layout makes sure.
            onLayout={() => {
              // onLayout can fire again when the list changes size. firstShownIndex counts rows of
              // the full list, so applying it to filtered rows would scroll to an unrelated place
              // or past the end.
              if (rows !== deliveryCities) return;
              listRef.current?.scrollToOffset({
                offset: firstShownIndex * ROW_HEIGHT,
                animated: false,
              });
            }}
            initialNumToRender={18}
            windowSize={9}
            keyboardShouldPersistTaps="handled"
          />
        </Animated.View>
      </View>
    </Modal>
  );
}

/**
 * The row's fixed height and single line of text are what getItemLayout relies on; letting rows
 * grow with their content would break the scroll offsets.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: colors.scrim },
  sheet: {
    backgroundColor: colors.surface,
    borderTopLeftRadius: radius.xl,
    borderTopRightRadius: radius.xl,
    overflow: 'hidden',
  },
  handle: {
    alignSelf: 'center',
    width: 44,
    height: 5,
    borderRadius: radius.pill,
    backgroundColor: colors.handle,
    marginTop: space.sm,
  },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.xl,
    paddingTop: space.lg,
    paddingBottom: space.lg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  headText: { flex: 1 },
  list: { flex: 1 },
  title: { fontSize: textSize.heading, fontWeight: '700', color: colors.ink },
  subtitle: { fontSize: textSize.small, color: colors.muted, marginTop: space.xxs },
  filter: {
    marginHorizontal: space.xl,
    marginTop: space.md,
    marginBottom: space.xs,
    minHeight: 48,
    paddingHorizontal: space.lg,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.edge,
    fontSize: textSize.lead,
    color: colors.ink,
  },
  noMatch: {
    paddingHorizontal: space.xl,
    paddingVertical: space.lg,
    fontSize: textSize.body,
    color: colors.muted,
  },
  close: {
    width: MIN_DRAWN_TARGET,
    height: MIN_DRAWN_TARGET,
    borderRadius: MIN_DRAWN_TARGET / 2,
    backgroundColor: colors.picture,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: { fontSize: textSize.display, lineHeight: 26, color: colors.ink },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.xl,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.lineLight,
  },
  rowChosen: { backgroundColor: colors.accentSoft },
  rowPressed: { backgroundColor: colors.pressed },
  rowText: { flex: 1, fontSize: textSize.lead, color: colors.text },
  rowTextChosen: { fontWeight: '700', color: colors.accentDeep },
  check: { fontSize: textSize.title, fontWeight: '700', color: colors.accentDeep },
});
