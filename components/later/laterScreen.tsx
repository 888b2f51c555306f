import { ComponentType, lazy, Suspense, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { LoadFailed } from '@/components/LoadProblem';
import { commonText, loadText } from '@/lib/messages/common';
import { colors } from '@/theme';

import { laterPiece } from './laterPiece';

/**
 * A screen the first screen never shows, in its own piece of script: on the web it is
 * fetched once the first screen is drawn, so it does not share the link with what the
 * shopper waits for, and is usually in hand before it is opened. On Android the script
 * ships inside the app and this is only a wrapper.
 */
export function laterScreen(
  load: () => Promise<ComponentType>,
  /** Stands in while the piece is on its way; a spinner unless the screen has a better one. */
  opening: ComponentType = Opening,
): ComponentType {
  const piece = laterPiece(load);

  // A fetch that fails (offline) says so with a way to ask again, instead of leaving the
  // screen broken for the rest of the visit.
  function Unavailable() {
    const [Screen, setScreen] = useState<ComponentType | null>(null);
    if (Screen) return <Screen />;
    const retry = () => {
      piece.fetch().then(
        (loaded) => setScreen(() => loaded),
        () => undefined,
      );
    };
    return <LoadFailed title={loadText.pageNotOpened} onRetry={retry} />;
  }

  const Later = lazy<ComponentType>(() =>
    piece.fetch().then(
      (Screen) => ({ default: Screen }),
      () => ({ default: Unavailable }),
    ),
  );
  const Fallback = opening;
  return function LaterScreen() {
    // Once the piece is in hand the screen draws on its first frame; only a screen opened
    // before its piece arrived passes through the spinner.
    const Screen = piece.ready();
    if (Screen) return <Screen />;
    return (
      <Suspense fallback={<Fallback />}>
        <Later />
      </Suspense>
    );
  };
}

function Opening() {
  return (
    <View style={styles.opening}>
      <ActivityIndicator size="large" color={colors.ink} accessibilityLabel={commonText.loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  opening: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.page,
  },
});
