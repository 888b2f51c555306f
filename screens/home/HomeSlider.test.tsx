/*
 * Renders the slider alone, with mock handlers in place of the home screen, and checks what it
 * reports and how it reads to assistive technology. Elements are found by role and spoken name, so
 * a changed label fails these tests too.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { ScrollView } from 'react-native';

import { readCatalogueProduct } from '@/lib/domain/product';

import { HomeSlider } from './HomeSlider';
import { HomeSlide } from './slides';

const slides: HomeSlide[] = [1, 2, 3].map((id) => ({
  id,
  product: readCatalogueProduct({ id, name: `Set ${id}` }),
  image: `https://x/${id}.jpg`,
}));

/**
 * The overrides are spread last and win over the defaults. The returned mocks are the ones made
 * here, so a handler passed in as an override has to be checked by its caller.
 */
function renderSlider(props: Partial<Parameters<typeof HomeSlider>[0]> = {}) {
  const handlers = {
    onOpenSlide: jest.fn(),
    onSlideSettled: jest.fn(),
    onGoTo: jest.fn(),
    onTogglePause: jest.fn(),
    onHold: jest.fn(),
  };
  render(
    <HomeSlider
      slides={slides}
      width={412}
      scrollRef={createRef<ScrollView>()}
      current={1}
      isPaused={false}
      isStill={false}
      {...handlers}
      {...props}
    />,
  );
  return handlers;
}

describe('the home slider lets a shopper read it', () => {
  it('marks the slide in view, and a dot goes to its own slide', () => {
    const { onGoTo } = renderSlider();
    const dots = screen.getAllByRole('tab');
    expect(dots.map((dot) => dot.props.accessibilityLabel)).toEqual([
      'Slide 1 of 3',
      'Slide 2 of 3',
      'Slide 3 of 3',
    ]);
    // The current slide is zero-based, so 1 selects the second dot, whose label counts from one.
    expect(dots.map((dot) => dot.props.accessibilityState?.selected)).toEqual([false, true, false]);
    fireEvent.press(dots[2]!);
    expect(onGoTo).toHaveBeenCalledWith(2);
  });

  it('holds while touched or focused, and lets go after', () => {
    const { onHold } = renderSlider();
    const slider = screen.getByTestId('home-slider');
    fireEvent(slider, 'touchStart');
    fireEvent(slider, 'touchEnd');
    const slide = screen.getByRole('link', { name: 'Featured: Set 2' });
    fireEvent(slide, 'focus');
    fireEvent(slide, 'blur');
    // Comparing the whole call list checks the order too: the touch pair first, then the focus
    // pair, with no extra calls.
    expect(onHold.mock.calls).toEqual([[true], [false], [true], [false]]);
  });

  it('offers pause, then play; with motion reduced there is nothing to pause', () => {
    const { onTogglePause } = renderSlider();
    fireEvent.press(screen.getByRole('button', { name: 'Pause slides' }));
    expect(onTogglePause).toHaveBeenCalledTimes(1);
    // Unmounted before the next render, so the queries find only the new slider.
    screen.unmount();
    renderSlider({ isPaused: true });
    expect(screen.getByRole('button', { name: 'Play slides' })).toBeTruthy();
    screen.unmount();
    renderSlider({ isStill: true });
    expect(screen.queryByRole('button', { name: /slides/ })).toBeNull();
  });
});
