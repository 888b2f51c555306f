/*
 * Holds the index in view and whether that picture is zoomed; the counter, the arrows, the loaded
 * pages and the list's freedom to scroll all follow from these two. The index changes in two
 * directions. Arrows and keys call goTo, which sets it and then moves the list, while a swipe
 * moves the list first and onSettled reads the index from where it stopped. Both ways clear the
 * zoom when the picture changes.
 */
import { useCallback, useRef, useState } from 'react';
import {
  FlatList,
  Modal,
  NativeScrollEvent,
  NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { pictureViewerText } from '@/lib/messages/pictures';
import { MIN_DRAWN_TARGET } from '@/lib/touchTarget';
import { colors, glyphSize, space, textSize } from '@/theme';

import { GalleryPicture } from './galleryPictures';
import { GestureRoot } from './GestureRoot';
import { useViewerKeys } from './useViewerKeys';
import { ZoomablePicture } from './ZoomablePicture';

interface PictureViewerProps {
  pictures: GalleryPicture[];
  /**
   * Sets the first index and the list's first position; a later change does not alter the index.
   * It has to lie within pictures.
   */
  startIndex: number;
  name: string;
  /**
   * The Modal is visible for as long as this component is mounted, so the parent closes it by no
   * longer rendering it.
   */
  onClose: () => void;
}

/**
 * The product's pictures full screen, one at a time: swipe (or the arrow keys) between them,
 * zoom each to its full-size file; the close button, the back key, a swipe down or Escape
 * closes. Whole pictures on a quiet dark ground, never cropped.
 */
export default function PictureViewer({ pictures, startIndex, name, onClose }: PictureViewerProps) {
  // The width is also the length of one page, used to turn an index into an offset and back.
  const { width, height } = useWindowDimensions();
  // The modal reaches under the status bar, so the bar and the arrows need the insets to stay
  // clear of the system's own areas.
  const insets = useSafeAreaInsets();
  const [index, setIndex] = useState(startIndex);
  // While true, the list cannot scroll, so a drag on a zoomed picture does not turn the page.
  const [isZoomed, setIsZoomed] = useState(false);
  const list = useRef<FlatList<GalleryPicture>>(null);
  const count = pictures.length;

  const goTo = useCallback(
    (next: number) => {
      // The keys call this without checking the ends, so at the first picture -1 arrives here and
      // at the last one count does; both are ignored.
      if (next < 0 || next >= count) return;
      setIndex(next);
      setIsZoomed(false);
      // Can jump to a page that has not been drawn yet, because getItemLayout gives its offset
      // without measuring.
      list.current?.scrollToIndex({ index: next, animated: false });
    },
    [count],
  );
  // The handlers are created on each render and so hold the current index.
  useViewerKeys({
    onPrevious: () => goTo(index - 1),
    onNext: () => goTo(index + 1),
    onClose,
  });

  const onSettled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // At a width of 412, a list resting at 824 shows page 2.
    const settled = Math.round(event.nativeEvent.contentOffset.x / width);
    // Coming to rest on the same page changes nothing, which also leaves its zoom alone. The range
    // check keeps the index valid for the counter and the arrows.
    if (settled !== index && settled >= 0 && settled < count) {
      setIndex(settled);
      setIsZoomed(false);
    }
  };

  // getItemLayout promises pages of exactly the window's width, which lets the list open at
  // startIndex without measuring the pages before it. With index 3, pages 2, 3 and 4 hold a
  // picture; the others are empty boxes of the same size, so no offset shifts. Only the page in
  // view can be told that it is zoomed. A single picture gets no scrolling, no counter text and no
  // arrows.
  return (
    <Modal visible animationType="fade" onRequestClose={onClose} statusBarTranslucent>
      <GestureRoot>
        <View
          style={styles.page}
          role="dialog"
          aria-modal
          aria-label={pictureViewerText.picturesOf(name)}
        >
          <FlatList
            ref={list}
            data={pictures}
            horizontal
            pagingEnabled
            scrollEnabled={!isZoomed && count > 1}
            showsHorizontalScrollIndicator={false}
            initialScrollIndex={startIndex}
            getItemLayout={(_data, at) => ({ length: width, offset: width * at, index: at })}
            keyExtractor={(picture, at) => `${at}-${picture.uri}`}
            onMomentumScrollEnd={onSettled}
            renderItem={({ item, index: at }) => (
              <View style={{ width, height }}>
                {/* Only the pictures beside the one in view are loaded at full size. */}
                {Math.abs(at - index) <= 1 ? (
                  <ZoomablePicture
                    uri={item.uri}
                    placeholderUri={item.placeholderUri}
                    label={pictureViewerText.pictureOf(name, at + 1, count)}
                    width={width}
                    height={height}
                    isZoomed={at === index && isZoomed}
                    onZoomChange={setIsZoomed}
                    onClose={onClose}
                  />
                ) : null}
              </View>
            )}
          />
          <View style={[styles.bar, { top: insets.top + space.sm }]}>
            <Text style={styles.counter} accessibilityLiveRegion="polite">
              {count > 1 ? `${index + 1} / ${count}` : ''}
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={pictureViewerText.closePictures}
              onPress={onClose}
              style={styles.close}
            >
              <Text style={styles.closeGlyph} aria-hidden>
                ×
              </Text>
            </Pressable>
          </View>
          {count > 1 ? (
            <View style={[styles.arrows, { bottom: insets.bottom + space.lg }]}>
              <Pressable
                role="button"
                aria-label={pictureViewerText.previousPicture}
                aria-disabled={index === 0}
                disabled={index === 0}
                onPress={() => goTo(index - 1)}
                style={[styles.arrow, index === 0 && styles.arrowOff]}
              >
                <Text style={styles.arrowGlyph} aria-hidden>
                  ‹
                </Text>
              </Pressable>
              <Pressable
                role="button"
                aria-label={pictureViewerText.nextPicture}
                aria-disabled={index === count - 1}
                disabled={index === count - 1}
                onPress={() => goTo(index + 1)}
                style={[styles.arrow, index === count - 1 && styles.arrowOff]}
              >
                <Text style={styles.arrowGlyph} aria-hidden>
                  ›
                </Text>
              </Pressable>
            </View>
          ) : null}
        </View>
      </GestureRoot>
    </Modal>
  );
}

/**
 * The bar and the arrows are positioned absolutely, so the pictures keep the whole window. The
 * counter stays in the bar even when its text is empty, because space-between needs it there to
 * hold the close button at the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.ink },
  bar: {
    position: 'absolute',
    left: space.lg,
    right: space.lg,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  counter: { color: colors.onDark, fontSize: textSize.secondary, fontWeight: '600' },
  close: {
    width: MIN_DRAWN_TARGET,
    height: MIN_DRAWN_TARGET,
    borderRadius: MIN_DRAWN_TARGET / 2,
    backgroundColor: colors.scrim,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeGlyph: { color: colors.onDark, fontSize: glyphSize.md, lineHeight: 30 },
  arrows: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: space.xxl,
  },
  arrow: {
    width: MIN_DRAWN_TARGET,
    height: MIN_DRAWN_TARGET,
    borderRadius: MIN_DRAWN_TARGET / 2,
    backgroundColor: colors.scrim,
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrowOff: { opacity: 0.35 },
  arrowGlyph: { color: colors.onDark, fontSize: glyphSize.md, lineHeight: 30 },
});
