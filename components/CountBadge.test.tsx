/*
 * Renders the badge alone: an empty count draws nothing, a larger one is written in full, and an
 * unknown cart gets its own sign.
 */
import { render, screen } from '@testing-library/react-native';

import { CountBadge } from './CountBadge';

describe('CountBadge', () => {
  it.each([
    [0, null],
    [7, '7'],
    [150, '150'],
  ])('a count of %i shows %s', (count, shown) => {
    render(<CountBadge count={count} />);
    if (shown === null) {
      expect(screen.queryByTestId('cart-badge')).toBeNull();
    } else {
      expect(screen.getByTestId('cart-badge')).toHaveTextContent(shown);
    }
  });

  it('a cart not known shows a sign instead of a silent nothing', () => {
    // With a count of 0, this also proves isUnknown is looked at before the empty-count exit.
    render(<CountBadge count={0} isUnknown />);
    expect(screen.getByTestId('cart-not-loaded')).toHaveTextContent('?');
    expect(screen.queryByTestId('cart-badge')).toBeNull();
  });
});
