import { render } from '@testing-library/react-native';
import { AccessibilityInfo, Pressable, Text } from 'react-native';

import { useFocusReturn } from './useFocusReturn';

function Opener({ isOpen }: { isOpen: boolean }) {
  const ref = useFocusReturn(isOpen);
  return (
    <Pressable ref={ref} accessibilityRole="button" testID="opener">
      <Text>Open</Text>
    </Pressable>
  );
}

it('gives the reader back to the opener when the modal closes, and only then', () => {
  const send = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation(() => {});
  const view = render(<Opener isOpen={false} />);
  view.rerender(<Opener isOpen />);
  expect(send).not.toHaveBeenCalled();
  view.rerender(<Opener isOpen={false} />);
  expect(send).toHaveBeenCalledTimes(1);
  expect(send.mock.calls[0]![1]).toBe('focus');
  expect(send.mock.calls[0]![0]).toBeTruthy();
  view.rerender(<Opener isOpen={false} />);
  expect(send).toHaveBeenCalledTimes(1);
  send.mockRestore();
});
