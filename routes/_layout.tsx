import { Stack } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AlertHost } from '@/components/AlertHost';
import { appCart } from '@/components/later/appCart';
import { NoticeHost } from '@/components/NoticeHost';
import { startAnalyticsDelivery } from '@/platform/analyticsClient';
import { answerSpaceOnChoices } from '@/platform/spaceKey';
import { PendingOrderWatch } from '@/screens/orders/PendingOrderWatch';
import { CartProvider } from '@/services/cart/CartProvider';
import { CatalogueProvider } from '@/services/CatalogueProvider';

export default function RootLayout() {
  useEffect(startAnalyticsDelivery, []);
  useEffect(answerSpaceOnChoices, []);
  return (
    <SafeAreaProvider>
      <CatalogueProvider>
        <CartProvider store={appCart}>
          <View style={styles.root}>
            <Stack screenOptions={{ headerShown: false }} />
            <PendingOrderWatch />
            <NoticeHost />
            <AlertHost />
          </View>
          <StatusBar style="dark" />
        </CartProvider>
      </CatalogueProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
