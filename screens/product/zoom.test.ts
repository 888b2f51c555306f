import { clampPan, clampZoom, isCloseSwipe, offsetForFocus } from './zoom';

describe('the picture zoom', () => {
  it('zooms between the whole picture and four times', () => {
    expect([clampZoom(0.5), clampZoom(2), clampZoom(9)]).toEqual([1, 2, 4]);
  });

  it('pans only as far as the zoomed picture reaches, never past its edge', () => {
    // 400 wide at 2x: 200 each way from the centre.
    expect([clampPan(500, 2, 400), clampPan(-500, 2, 400), clampPan(50, 2, 400)]).toEqual([
      200, -200, 50,
    ]);
    expect(clampPan(30, 1, 400)).toBe(0);
  });

  it('keeps the point under the fingers in place as it zooms', () => {
    // Zooming 1x to 2x at 100 right of the centre moves the picture 100 left.
    expect(offsetForFocus(0, 100, 1, 2, 400)).toBe(-100);
    // Back to 1x the picture is centred again.
    expect(offsetForFocus(-100, 100, 2, 1, 400)).toBe(0);
  });

  it.each([
    ['a long swipe down', 150, 100, 1, true],
    ['a quick flick down', 40, 1200, 1, true],
    ['a short slow one', 40, 100, 1, false],
    ['any swipe while zoomed', 300, 2000, 2, false],
  ])('%s closes: %s', (_case, distance, speed, scale, expected) => {
    expect(isCloseSwipe(distance, speed, scale)).toBe(expected);
  });
});
