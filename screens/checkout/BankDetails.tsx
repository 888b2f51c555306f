import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { storeSettings } from '@/config/storeSettings';

import { GOLD_DEEP, INK, LINE, MUTED } from './checkoutStyles';

/** Where a bank transfer goes: the bank account and the wallet, each with its QR code. */
export function BankDetails() {
  const settings = storeSettings;
  return (
    <View style={styles.paymentDetails}>
      <Text style={styles.detailsTitle}>Payment Details</Text>
      <View style={styles.accountCard}>
        <Text style={styles.accountTitle}>{settings.bankName}</Text>
        <AccountFact label="Account Title" value={settings.bankAccountTitle} />
        <AccountFact label="Account Number" value={settings.bankAccountNumber} />
        <AccountFact label="IBAN" value={settings.bankIban} />
        <Text style={styles.qrTitle}>{`${settings.bankName} QR`}</Text>
        <Image
          source={{ uri: settings.bankQrImageUrl }}
          style={styles.qr}
          contentFit="contain"
          cachePolicy="memory-disk"
          accessibilityLabel={`${settings.bankName} QR`}
        />
      </View>
      <View style={styles.accountCard}>
        <Text style={styles.accountTitle}>{settings.walletName}</Text>
        <AccountFact label="Name" value={settings.walletAccountName} />
        <AccountFact label="Till ID" value={settings.walletTillId} />
        <Text style={styles.qrTitle}>{`${settings.walletName} QR`}</Text>
        <Image
          source={{ uri: settings.walletQrImageUrl }}
          style={styles.qr}
          contentFit="contain"
          cachePolicy="memory-disk"
          accessibilityLabel={`${settings.walletName} QR`}
        />
      </View>
      <View style={styles.proofNote}>
        <Text style={styles.proofText}>
          Payment karne ke baad apne order number ke saath payment proof WhatsApp par share karein.
        </Text>
        <Text style={styles.proofNumber}>{`WhatsApp: ${settings.whatsappDisplayNumber}`}</Text>
      </View>
    </View>
  );
}

function AccountFact({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.fact}>
      <Text style={styles.factLabel}>{label}</Text>
      <Text style={styles.factValue} selectable>
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  paymentDetails: { marginBottom: 18 },
  detailsTitle: { fontSize: 16, fontWeight: '700', color: INK, marginBottom: 10 },
  accountCard: {
    backgroundColor: '#fff',
    borderRadius: 14,
    padding: 14,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: LINE,
    marginBottom: 12,
  },
  accountTitle: { fontSize: 16, fontWeight: '700', color: GOLD_DEEP, marginBottom: 8 },
  fact: { marginBottom: 8 },
  factLabel: { fontSize: 12, color: MUTED, letterSpacing: 0.3 },
  factValue: { fontSize: 15, color: INK, fontWeight: '600', marginTop: 1 },
  qrTitle: { fontSize: 14, fontWeight: '700', color: INK, marginTop: 6, marginBottom: 8 },
  qr: { width: '100%', height: 230, backgroundColor: '#fff' },
  proofNote: {
    backgroundColor: '#fff7e6',
    borderRadius: 12,
    padding: 12,
    borderWidth: 1,
    borderColor: '#f0dfb6',
  },
  proofText: { fontSize: 13.5, color: '#5b4a26', lineHeight: 19 },
  proofNumber: { fontSize: 14, fontWeight: '700', color: '#5b4a26', marginTop: 6 },
});
