import { Image } from 'expo-image';
import { lazy, Suspense, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { commonText } from '@/lib/messages/common';
import { productText } from '@/lib/messages/product';
import type { Picture } from '@/lib/pictureForSize';
import { logLine } from '@/platform/log';
import { colors, radius, space, textSize } from '@/theme';

import { galleryPictures } from './galleryPictures';
import { thumbnailUrl } from './variantPictures';

// The full-screen pictures and their gestures load when first opened, not with the screen.
const PictureViewer = lazy(() => import('./PictureViewer'));

const MAIN_HEIGHT = 390;
const THUMB_SIZE = 72;

interface ProductGalleryProps {
  mainImageUrl: string;
  images: Picture[];
  /** The framed thumbnail, or null while the chosen variation's picture is shown. */
  framedIndex: number | null;
  onSelectImage: (index: number) => void;
  name: string;
  /** The chosen variation's own picture, which the full-screen gallery opens on. */
  variationImage: Picture | undefined;
  /** The product picture the screen shows when no variation's does. */
  shownIndex: number;
  /** The main picture's drawn width in device pixels. */
  picturePixels: number;
}

/**
 * The main picture with its spinner, and the thumbnail strip. While a picture loads it stays
 * in place nearly transparent, so the browser and the phone keep loading it.
 */
export function ProductGallery({
  mainImageUrl,
  images,
  framedIndex,
  onSelectImage,
  name,
  variationImage,
  shownIndex,
  picturePixels,
}: ProductGalleryProps) {
  const [isViewerOpen, setIsViewerOpen] = useState(false);
  // The URL whose load has ended: a new URL is loading until its own image says otherwise.
  const [settledUrl, setSettledUrl] = useState<string | null>(null);
  const imageLoading = settledUrl !== mainImageUrl;

  return (
    <View>
      {mainImageUrl === '' ? (
        <View style={[styles.main, styles.noImage]}>
          <Text style={styles.noImageText}>{commonText.noImage}</Text>
        </View>
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={productText.openPictures(name)}
          onPress={() => setIsViewerOpen(true)}
          style={styles.main}
        >
          <Image
            key={mainImageUrl}
            source={mainImageUrl}
            accessibilityLabel={name}
            style={[styles.mainImage, imageLoading && styles.loadingImage]}
            contentFit="contain"
            cachePolicy="memory-disk"
            recyclingKey={mainImageUrl}
            onLoadStart={() => setSettledUrl((url) => (url === mainImageUrl ? null : url))}
            onLoadEnd={() => setSettledUrl(mainImageUrl)}
            onError={(event) => {
              logLine('PRODUCT IMAGE ERROR:', event.error);
              setSettledUrl(mainImageUrl);
            }}
          />
          {imageLoading ? (
            <ActivityIndicator
              size="large"
              color={colors.accent}
              style={styles.spinner}
              aria-hidden
            />
          ) : null}
        </Pressable>
      )}
      {isViewerOpen ? (
        <Suspense fallback={null}>
          <PictureViewer
            {...galleryPictures(images, variationImage, shownIndex, picturePixels)}
            name={name}
            onClose={() => setIsViewerOpen(false)}
          />
        </Suspense>
      ) : null}
      {images.length > 1 ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.strip}
          role="radiogroup"
          aria-label={productText.pictures}
        >
          {images.map((image, index) => {
            const url = thumbnailUrl(image);
            if (url === '') return null;
            const isFramed = framedIndex === index;
            return (
              <Pressable
                key={`${index}-${url}`}
                role="radio"
                aria-label={productText.thumbnail(index + 1)}
                aria-checked={isFramed}
                onPress={() => onSelectImage(index)}
                style={[styles.thumb, isFramed && styles.thumbFramed]}
              >
                <Image
                  source={url}
                  style={styles.thumbImage}
                  contentFit="cover"
                  cachePolicy="memory-disk"
                  recyclingKey={url}
                  // Its button already says which picture it is.
                  accessible={false}
                  accessibilityLabel=""
                />
              </Pressable>
            );
          })}
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  main: { width: '100%', height: MAIN_HEIGHT, backgroundColor: colors.surface },
  mainImage: { width: '100%', height: '100%' },
  loadingImage: { opacity: 0.01 },
  spinner: { ...StyleSheet.absoluteFill },
  noImage: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.pictureEmpty },
  noImageText: { color: colors.muted, fontSize: textSize.body, letterSpacing: 1 },
  strip: { gap: space.sm, paddingHorizontal: space.lg, paddingTop: space.md },
  thumb: {
    width: THUMB_SIZE,
    height: THUMB_SIZE,
    borderRadius: radius.sm,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.surface,
  },
  thumbFramed: { borderWidth: 2, borderColor: colors.accentText },
  thumbImage: { width: '100%', height: '100%' },
});
