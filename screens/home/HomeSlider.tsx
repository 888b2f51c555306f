import { RefObject, useState } from 'react';
import {
  NativeScrollEvent,
  NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { ProductImage } from '@/components/ProductImage';
import { markFirstScreenDrawn, useFirstScreenDrawn } from '@/lib/afterFirstScreen';
import { commonText } from '@/lib/messages/common';
import { homeText } from '@/lib/messages/home';
import { asText } from '@/lib/read';
import { MIN_DRAWN_TARGET } from '@/lib/touchTarget';
import { colors, radius, space } from '@/theme';

import { HomeSlide } from './slides';

export const SLIDE_HEIGHT = 310;
// Each dot's target is a full finger wide, though the dot itself is small.
const DOT_TARGET = MIN_DRAWN_TARGET;

interface HomeSliderProps {
  slides: HomeSlide[];
  width: number;
  scrollRef: RefObject<ScrollView | null>;
  /** The slide in view, which its dot marks. */
  current: number;
  /** Paused by the shopper: it stays still until played again. */
  isPaused: boolean;
  /** The phone asks for no motion: the slides never move by themselves, so no control shows. */
  isStill: boolean;
  onOpenSlide: (slide: HomeSlide) => void;
  onSlideSettled: (offsetX: number) => void;
  onGoTo: (index: number) => void;
  onTogglePause: () => void;
  /** A touch, a pointer or the focus is on the slider: it must not move meanwhile. */
  onHold: (isHeld: boolean) => void;
}

/**
 * The slides, with a dot per slide that marks the one in view and goes to its own, and a
 * pause control. The slider stops while a finger, a pointer or the focus is on it, so a
 * shopper can read a slide and a focused one is never moved out of sight.
 */
export function HomeSlider({
  slides,
  width,
  scrollRef,
  current,
  isPaused,
  isStill,
  onOpenSlide,
  onSlideSettled,
  onGoTo,
  onTogglePause,
  onHold,
}: HomeSliderProps) {
  const handleMomentumEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    onSlideSettled(event.nativeEvent.contentOffset.x);
  // Only the first slide shows at start; the others' large pictures wait their turn.
  const isFirstScreenDrawn = useFirstScreenDrawn();
  const [focusedIndex, setFocusedIndex] = useState<number | null>(null);
  const hold = () => onHold(true);
  const release = () => onHold(false);
  const count = slides.length;

  return (
    <View style={[styles.frame, { width }]}>
      <ScrollView
        ref={scrollRef}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={handleMomentumEnd}
        onTouchStart={hold}
        onTouchEnd={release}
        onTouchCancel={release}
        testID="home-slider"
      >
        {slides.map((slide, index) => (
          <Pressable
            key={`slide-${asText(slide.id) || index}`}
            accessibilityRole="link"
            accessibilityLabel={homeText.featured(slide.product.name || commonText.product)}
            onPress={() => onOpenSlide(slide)}
            onFocus={() => {
              setFocusedIndex(index);
              hold();
            }}
            onBlur={() => {
              setFocusedIndex(null);
              release();
            }}
            onHoverIn={hold}
            onHoverOut={release}
            style={{ width, height: SLIDE_HEIGHT }}
          >
            {index === 0 || isFirstScreenDrawn ? (
              <ProductImage
                uri={slide.image}
                contentFit="contain"
                style={styles.picture}
                onSettled={index === 0 ? markFirstScreenDrawn : undefined}
              />
            ) : null}
            {focusedIndex === index ? <View style={styles.focusRing} pointerEvents="none" /> : null}
          </Pressable>
        ))}
      </ScrollView>
      {count > 1 ? (
        // The dots are the slider's tabs: each says which slide it is and whether it shows.
        <View style={styles.dots} role="tablist" aria-label={homeText.featuredProducts}>
          {slides.map((slide, index) => (
            <Pressable
              key={`dot-${asText(slide.id) || index}`}
              role="tab"
              aria-label={homeText.slide(index + 1, count)}
              aria-selected={index === current}
              onPress={() => onGoTo(index)}
              style={styles.dotTarget}
            >
              <View style={[styles.dot, index === current && styles.dotCurrent]} />
            </Pressable>
          ))}
        </View>
      ) : null}
      {count > 1 && !isStill ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={isPaused ? homeText.playSlides : homeText.pauseSlides}
          onPress={onTogglePause}
          style={styles.pauseButton}
        >
          {isPaused ? (
            <View style={styles.playGlyph} />
          ) : (
            <View style={styles.pauseGlyph}>
              <View style={styles.pauseBar} />
              <View style={styles.pauseBar} />
            </View>
          )}
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { height: SLIDE_HEIGHT, backgroundColor: colors.ink },
  // Whole, never cropped: a bangle or a necklace keeps its sides on any width.
  picture: { width: '100%', height: '100%' },
  focusRing: {
    ...StyleSheet.absoluteFill,
    borderWidth: 3,
    borderColor: colors.accentBright,
  },
  dots: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dotTarget: {
    width: DOT_TARGET,
    height: DOT_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: {
    width: 8,
    height: 8,
    borderRadius: radius.pill,
    backgroundColor: colors.handle,
    borderWidth: 1,
    borderColor: colors.dotEdge,
  },
  dotCurrent: { width: 12, height: 12, borderRadius: radius.pill, backgroundColor: colors.surface },
  pauseButton: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: MIN_DRAWN_TARGET,
    height: MIN_DRAWN_TARGET,
    borderRadius: radius.lg,
    backgroundColor: colors.scrim,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pauseGlyph: { flexDirection: 'row', gap: space.xs },
  pauseBar: {
    width: 4,
    height: 14,
    backgroundColor: colors.onDark,
    // eslint-disable-next-line theme/no-size-literal -- the pause sign's bars, barely softened
    borderRadius: 1,
  },
  // A triangle drawn with borders: no glyph font is needed for it.
  playGlyph: {
    width: 0,
    height: 0,
    marginLeft: space.xs,
    borderTopWidth: 8,
    borderBottomWidth: 8,
    borderLeftWidth: 13,
    borderTopColor: colors.clear,
    borderBottomColor: colors.clear,
    borderLeftColor: colors.onDark,
  },
});
