import { StyleSheet } from 'react-native';

// The checkout's colours and the looks its sections share, kept in one place so that the
// sections, drawn in files of their own, still read as one page.

export const INK = '#1c1a17';
export const GOLD = '#9c7a3c';
export const GOLD_DEEP = '#7a5a22';
export const MUTED = '#6b645a';
export const LINE = '#ebe4d8';
// Field and radio edges: 3:1 on the cards so each control can be found.
export const EDGE = '#8e8373';
export const PLACEHOLDER = '#736b61';
export const WHATSAPP_GREEN = '#1e7e46';

export const sharedStyles = StyleSheet.create({
  card: {
    backgroundColor: '#fff',
    borderRadius: 16,
    padding: 14,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: LINE,
    marginBottom: 18,
    shadowColor: '#3b2f1c',
    shadowOpacity: 0.05,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 2 },
    elevation: 1,
  },
  pressed: { opacity: 0.75 },
});
