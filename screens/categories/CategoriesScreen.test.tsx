import { fireEvent, render, screen } from '@testing-library/react-native';

import { CategoriesScreen } from './CategoriesScreen';

/**
 * The "mock" prefix matters: Jest lifts jest.mock above the imports and lets its factory use
 * outside variables with that prefix.
 */
const mockPush = jest.fn();
jest.mock('@/platform/router', () => ({
  useRouter: () => ({ push: mockPush, back: jest.fn(), canGoBack: () => true }),
}));

beforeEach(() => mockPush.mockReset());

describe('the categories list', () => {
  it('lists the ten categories in order, then Perfume and About Us', () => {
    render(<CategoriesScreen />);
    // The bar's back button comes first because it is drawn above the list. A change to the
    // built-in categories or their order must be made here too.
    expect(screen.getAllByRole('button').map((row) => row.props.accessibilityLabel)).toEqual([
      'Go back',
      'Stainless Steel Jewelry',
      'Rings',
      'Earrings',
      'Bangles',
      'Necklace',
      'Neck Chain',
      'Pendant Set',
      'Kundan & 9 Ratan Jewelry',
      'Stainless Steel Watches',
      'Jewelry Organizers / Boxes',
      'Perfume',
      'About Us',
    ]);
  });

  it('"Rings" opens its products with the id as text; Perfume and About Us go where they say', () => {
    render(<CategoriesScreen />);
    fireEvent.press(screen.getByRole('button', { name: 'Rings' }));
    expect(mockPush).toHaveBeenCalledWith({
      pathname: '/tabs/category-products',
      params: { categoryId: '20', name: 'Rings' },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Perfume' }));
    expect(mockPush).toHaveBeenLastCalledWith('/product-category/perfume');
    fireEvent.press(screen.getByRole('button', { name: 'About Us' }));
    expect(mockPush).toHaveBeenLastCalledWith('/tabs/about');
  });
});
