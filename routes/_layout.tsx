/*
 * Frames the app's routes: the safe-area, catalogue and cart providers wrap the navigation stack,
 * so screens inside it can use them. The notice and alert hosts come after the stack, so they are
 * drawn over whichever screen is open.
 */
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AlertHost } from '@/components/AlertHost';
import { appCart } from '@/components/later/appCart';
import { laterWork } from '@/components/later/laterWork';
import { NoticeHost } from '@/components/NoticeHost';
import { Stack } from '@/platform/router';
import { answerSpaceOnChoices } from '@/platform/spaceKey';
import { CartProvider } from '@/services/cart/CartProvider';
import { CatalogueProvider } from '@/services/CatalogueProvider';

// The lost-order watch and the analytics delivery come with the later piece of script, once
// the first screen is drawn.
const BehindScreens = laterWork(() => import('@/screens/later').then((m) => m.BehindScreens));

export default function RootLayout() {
  // The empty list runs this once on mount; the function it returns is the effect's cleanup and
  // takes the key listener off on unmount.
  useEffect(answerSpaceOnChoices, []);
  return (
    <SafeAreaProvider>
      <CatalogueProvider>
        <CartProvider store={appCart}>
          <View style={styles.root}>
            <Stack screenOptions={{ headerShown: false }} />
            <BehindScreens />
            <NoticeHost />
            <AlertHost />
          </View>
          <StatusBar style="dark" />
        </CartProvider>
      </CatalogueProvider>
    </SafeAreaProvider>
  );
}

/**
 * Without flex the view would shrink to its content instead of filling the screen.
 */
const styles = StyleSheet.create({ root: { flex: 1 } });
