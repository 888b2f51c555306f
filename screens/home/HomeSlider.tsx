/*
 * Draws the featured products as full-width pages that scroll sideways, with a row of dots over
 * the bottom edge. The parent owns the slides and the scroll ref, moves the slider through that
 * ref, and hears back where a swipe stopped. Pictures load in two steps: the first slide's picture
 * marks the first screen as drawn once it settles, and the others are mounted after that mark.
 */
import { RefObject } from 'react';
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
import { asText } from '@/lib/read';
import { colors } from '@/theme';

import { HomeSlide } from './slides';

/**
 * Used for both the frame and each slide, so the two cannot differ.
 */
export const SLIDE_HEIGHT = 310;

interface HomeSliderProps {
  slides: HomeSlide[];
  /**
   * Must be the real width of the scroll view: paging moves by that width, and a slide of another
   * size would come to rest partly cut off.
   */
  width: number;
  scrollRef: RefObject<ScrollView | null>;
  onOpenSlide: (slide: HomeSlide) => void;
  /**
   * Receives the horizontal offset in layout units, not a slide index.
   */
  onSlideSettled: (offsetX: number) => void;
}

/**
 * Slides still waiting for a picture keep their full size and can be pressed, so the scroll range
 * is right from the start. A slide without an id is keyed by its position.
 */
export function HomeSlider({
  slides,
  width,
  scrollRef,
  onOpenSlide,
  onSlideSettled,
}: HomeSliderProps) {
  const handleMomentumEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    onSlideSettled(event.nativeEvent.contentOffset.x);
  // Only the first slide shows at start; the others' large pictures wait their turn.
  const isFirstScreenDrawn = useFirstScreenDrawn();

  return (
    <View style={[styles.frame, { width }]}>
      <ScrollView
        ref={scrollRef}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={handleMomentumEnd}
        testID="home-slider"
      >
        {slides.map((slide, index) => (
          <Pressable
            key={`slide-${asText(slide.id) || index}`}
            accessibilityRole="link"
            accessibilityLabel={`Featured: ${slide.product.name || 'Product'}`}
            onPress={() => onOpenSlide(slide)}
            style={{ width, height: SLIDE_HEIGHT }}
          >
            {index === 0 || isFirstScreenDrawn ? (
              <ProductImage
                uri={slide.image}
                contentFit="cover"
                style={styles.picture}
                onSettled={index === 0 ? markFirstScreenDrawn : undefined}
              />
            ) : null}
          </Pressable>
        ))}
      </ScrollView>
      <View style={styles.dots} pointerEvents="none">
        {slides.map((slide, index) => (
          <View key={`dot-${asText(slide.id) || index}`} style={styles.dot} />
        ))}
      </View>
    </View>
  );
}

/**
 * The dots lie over the slides but take no touches, so a tap on them reaches the slide below. The
 * frame's colour is what shows until a picture arrives.
 */
const styles = StyleSheet.create({
  frame: { height: SLIDE_HEIGHT, backgroundColor: colors.sliderFrame },
  picture: { width: '100%', height: '100%' },
  dots: {
    position: 'absolute',
    bottom: 16,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 7,
  },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.sliderDotEdge,
  },
});
