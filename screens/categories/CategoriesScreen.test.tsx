/*
 * Draws the categories screen and checks its buttons by their spoken names, and the route each
 * kind of row asks for.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CategoriesScreen } from './CategoriesScreen';

const mockPush = jest.fn();
jest.mock('expo-router', () => ({
  useRouter: () => ({ push: mockPush, back: jest.fn() }),
}));

beforeEach(() => mockPush.mockReset());

describe('the categories list', () => {
  it('lists the ten categories in order, then the three rows that do nothing', () => {
    render(<CategoriesScreen />);
    // Buttons are returned in the order they are drawn, so this comparison fixes the order as well
    // as the names. "Go back" comes from the bar above the list.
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
      'Login',
    ]);
  });

  it('"Rings" opens its products with the id as text; the last three rows go nowhere', () => {
    render(<CategoriesScreen />);
    fireEvent.press(screen.getByRole('button', { name: 'Rings' }));
    expect(mockPush).toHaveBeenCalledWith({
      pathname: '/tabs/category-products',
      params: { categoryId: '20', name: 'Rings' },
    });
    // Forgets the push made by "Rings"; otherwise the last check would fail on that call.
    mockPush.mockReset();
    for (const name of ['Perfume', 'About Us', 'Login']) {
      fireEvent.press(screen.getByRole('button', { name }));
    }
    expect(mockPush).not.toHaveBeenCalled();
  });
});
