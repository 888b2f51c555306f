/*
 * Checks nativeStartPath alone against a table of addresses, then renders a router with the app's
 * intent module to see that a start on the bare address lands on home.
 */
import { Redirect } from 'expo-router';
import { renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import * as nativeIntent from '@/routes/+native-intent';

import { nativeStartPath } from './nativeStartPath';

describe('the address a start opens', () => {
  it.each([
    ['zelvora://', true, '/tabs'],
    ['zelvora:///', true, '/tabs'],
    ['https://zelvorajewels.com/', true, '/tabs'],
    ['https://zelvorajewels.com', true, '/tabs'],
    ['/', true, '/tabs'],
    ['', true, '/tabs'],
    ['zelvora:///?utm_source=push', true, '/tabs?utm_source=push'],
    [
      'https://zelvorajewels.com/product/gold-ring/',
      true,
      'https://zelvorajewels.com/product/gold-ring/',
    ],
    ['zelvora:///tabs/cart', true, 'zelvora:///tabs/cart'],
    ['/product-category/rings', true, '/product-category/rings'],
    ['zelvora:///', false, 'zelvora:///'],
    ['/', false, '/'],
  ])('%j (first: %s) → %j', (path, initial, expected) => {
    // When ?utm_source=push follows a bare address, the query is captured and joined to /tabs; a
    // path such as /product-category/rings does not match the pattern and comes back untouched.
    expect(nativeStartPath(path, initial)).toBe(expected);
  });

  it('a start on the bare address draws home without passing through the redirecting screen', () => {
    const index = jest.fn(() => <Redirect href="/tabs" />);
    const app = renderRouter(
      {
        index,
        'tabs/index': () => <Text>Home</Text>,
        '+native-intent': nativeIntent,
      },
      { initialUrl: '/' },
    );
    expect(screen.getByText('Home')).toBeTruthy();
    expect(app.getPathname()).toBe('/tabs');
    // Home and /tabs would also be seen after a redirect; only the uncalled index screen shows
    // that none took place.
    expect(index).not.toHaveBeenCalled();
  });
});
