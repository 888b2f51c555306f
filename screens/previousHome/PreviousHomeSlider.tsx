/*
 * Shows the slides in a paged horizontal scroller and moves it on by a timer. The position is held
 * twice: the ref gives the timer and the scroll handler the latest value without restarting the
 * effect, and the state redraws the dots. Whoever changes one must change the other, as both the
 * timer and the handler do.
 */
import { useEffect, useRef, useState } from 'react';
import {
  NativeScrollEvent,
  NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { ProductImage } from '@/components/ProductImage';
import { Product } from '@/lib/domain/product';
import { commonText } from '@/lib/messages/common';
import { firstImageSrc } from '@/lib/productPicture';
import { colors, radius, space } from '@/theme';

import { nextSlide } from './slides';

/**
 * Counted from when the timer was set up, not from the last swipe, so a slide reached by hand may
 * move on sooner.
 */
const SLIDE_INTERVAL_MS = 5000;
const SLIDE_HEIGHT = 210;

interface PreviousHomeSliderProps {
  slides: Product[];
  /**
   * Each page is exactly this wide, which is what lets an index and a scroll offset be turned into
   * each other.
   */
  width: number;
  onOpen: (product: Product) => void;
}

/** Full-width product pictures that move on by themselves, with a dot for each. */
export function PreviousHomeSlider({ slides, width, onOpen }: PreviousHomeSliderProps) {
  const [currentSlide, setCurrentSlide] = useState(0);
  const sliderRef = useRef<ScrollView>(null);
  const currentSlideRef = useRef(0);

  // A single slide needs no timer. The callback holds the slides and the width, so a change of
  // either replaces the timer, and the cleanup also stops it on unmount.
  useEffect(() => {
    if (slides.length < 2) return;
    const timer = setInterval(() => {
      const next = nextSlide(currentSlideRef.current, slides.length);
      currentSlideRef.current = next;
      setCurrentSlide(next);
      // At a width of 412, slide 2 lies at x = 824.
      sliderRef.current?.scrollTo({ x: next * width, animated: true });
    }, SLIDE_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [slides, width]);

  const handleSliderScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounds to the nearer page: at a width of 412, an offset of 200 is still page 0 and 210 is
    // already page 1.
    const index = Math.round(event.nativeEvent.contentOffset.x / width);
    if (index !== currentSlideRef.current) {
      currentSlideRef.current = index;
      setCurrentSlide(index);
    }
  };

  // Happens while there are no more than three products, since the first three are never slides.
  if (slides.length === 0) return null;
  return (
    <View>
      <ScrollView
        ref={sliderRef}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={handleSliderScroll}
        scrollEventThrottle={16}
        style={styles.slider}
      >
        {slides.map((slide, index) => {
          const src = firstImageSrc(slide);
          if (src === '') return null;
          return (
            <Pressable
              key={`${slide.id}-${index}`}
              accessibilityRole="link"
              accessibilityLabel={slide.name || commonText.product}
              onPress={() => onOpen(slide)}
              style={[styles.slidePage, { width }]}
            >
              <ProductImage
                uri={src}
                recyclingKey={slide.id}
                boxHeight={SLIDE_HEIGHT}
                style={styles.slideImage}
              />
            </Pressable>
          );
        })}
      </ScrollView>
      <View style={styles.dots}>
        {slides.map((slide, index) => (
          <View
            key={`${slide.id}-${index}`}
            style={[styles.dot, index === currentSlide && styles.dotCurrent]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  slider: { marginTop: space.lg },
  slidePage: { paddingHorizontal: space.lg },
  slideImage: { borderRadius: radius.lg },
  dots: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: space.sm,
    marginTop: space.sm,
  },
  dot: { width: 7, height: 7, borderRadius: radius.pill, backgroundColor: colors.handle },
  dotCurrent: { width: 11, height: 11, borderRadius: radius.pill, backgroundColor: colors.ink },
});
