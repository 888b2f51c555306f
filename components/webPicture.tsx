import { CSSProperties, useEffect, useRef, useState } from 'react';
import { StyleProp, View, ViewStyle } from 'react-native';

// The web build draws pictures with this in place of expo-image (metro.config.js swaps the
// module on the web only). A browser already caches, decodes and sizes pictures itself, so a
// plain <img> shows the same thing for a tenth of the script the first screen has to fetch.
// It takes the props the app's screens give expo-image; the native app keeps expo-image.

type Source = string | { uri?: string } | null | undefined;

export type ImageContentFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

interface PictureProps {
  source?: Source;
  style?: StyleProp<ViewStyle>;
  contentFit?: ImageContentFit;
  /** Fades a loaded picture in over this many milliseconds. */
  transition?: number;
  /** A new key drops the picture shown before at once instead of showing it until the next loads. */
  recyclingKey?: string | null;
  cachePolicy?: string;
  accessible?: boolean;
  accessibilityLabel?: string;
  accessibilityIgnoresInvertColors?: boolean;
  testID?: string;
  onLoadStart?: () => void;
  onLoad?: (event: { source: { url: string; width: number; height: number } }) => void;
  onError?: (event: { error: string }) => void;
  onLoadEnd?: () => void;
}

export function sourceUrl(source: Source): string {
  if (typeof source === 'string') return source;
  return source?.uri ?? '';
}

function Picture({
  url,
  contentFit,
  transition,
  label,
  onLoadStart,
  onLoad,
  onError,
  onLoadEnd,
}: {
  url: string;
  contentFit: ImageContentFit;
  transition: number;
  label: string | undefined;
} & Pick<PictureProps, 'onLoadStart' | 'onLoad' | 'onError' | 'onLoadEnd'>) {
  const [shown, setShown] = useState(transition <= 0);
  // Each picture mounts under its own key, so this runs once per picture.
  const loadStart = useRef(onLoadStart);
  useEffect(() => loadStart.current?.(), []);
  const style: CSSProperties = {
    display: 'block',
    width: '100%',
    height: '100%',
    objectFit: contentFit,
    opacity: shown ? 1 : 0,
    transition: transition > 0 ? `opacity ${transition}ms` : undefined,
  };
  return (
    <img
      src={url}
      alt={label ?? ''}
      aria-hidden={label === undefined ? true : undefined}
      decoding="async"
      draggable={false}
      style={style}
      onLoad={(event) => {
        setShown(true);
        const img = event.currentTarget;
        onLoad?.({ source: { url, width: img.naturalWidth, height: img.naturalHeight } });
        onLoadEnd?.();
      }}
      onError={() => {
        setShown(true);
        onError?.({ error: `The picture at ${url} could not be loaded` });
        onLoadEnd?.();
      }}
    />
  );
}

export function Image({
  source,
  style,
  contentFit = 'cover',
  transition = 0,
  recyclingKey,
  accessible,
  accessibilityLabel,
  testID,
  onLoadStart,
  onLoad,
  onError,
  onLoadEnd,
}: PictureProps) {
  const url = sourceUrl(source);
  const label = accessible !== false && accessibilityLabel ? accessibilityLabel : undefined;
  return (
    <View style={[{ overflow: 'hidden' }, style]} testID={testID}>
      {url !== '' ? (
        <Picture
          key={`${recyclingKey ?? ''}|${url}`}
          url={url}
          contentFit={contentFit}
          transition={transition}
          label={label}
          onLoadStart={onLoadStart}
          onLoad={onLoad}
          onError={onError}
          onLoadEnd={onLoadEnd}
        />
      ) : null}
    </View>
  );
}

function prefetchOne(url: string): Promise<boolean> {
  return new Promise((resolve) => {
    const img = new window.Image();
    img.onload = () => resolve(true);
    img.onerror = () => resolve(false);
    img.src = url;
  });
}

/** Warms the browser's cache; true when every picture came. */
Image.prefetch = async (urls: string | string[], _cachePolicy?: string): Promise<boolean> => {
  const list = typeof urls === 'string' ? [urls] : urls;
  const results = await Promise.all(list.map(prefetchOne));
  return results.every(Boolean);
};
