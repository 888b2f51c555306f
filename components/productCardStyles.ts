import { StyleSheet } from 'react-native';

/** The white product card of the browsing grids (category products, search, previous home). */
export const productCardStyles = StyleSheet.create({
  card: {
    backgroundColor: '#fff',
    borderRadius: 14,
    padding: 8,
    shadowColor: '#3b2f1e',
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  pressed: { opacity: 0.85 },
  // Two whole lines and never a sliver of a third: the box is exactly two line heights.
  name: {
    marginTop: 8,
    fontSize: 14,
    lineHeight: 18,
    height: 36,
    overflow: 'hidden',
    fontWeight: '600',
    color: '#1a1a1a',
  },
});
