import { FIRST_GLYPHS } from './firstGlyphs';
import { GLYPHS, type IconName } from './iconGlyphs';
import { ICON_IMAGES } from './iconImages';
import { LATER_GLYPHS } from './laterGlyphs';

describe('the glyphs the browser draws', () => {
  it('are split without overlap, and every glyph has its Android picture', () => {
    const first = Object.keys(FIRST_GLYPHS);
    const later = Object.keys(LATER_GLYPHS);
    expect(first.filter((name) => later.includes(name))).toEqual([]);
    expect(Object.keys(ICON_IMAGES).sort()).toEqual(Object.keys(GLYPHS).sort());
  });

  it("draw the home screen's glyphs at once and the later screens' once their piece is read", () => {
    jest.isolateModules(() => {
      const { glyphFor } = jest.requireActual<typeof import('./webGlyphs')>('./webGlyphs');
      expect(glyphFor('cart-outline')).toEqual(FIRST_GLYPHS['cart-outline']);
      expect(glyphFor('close')).toEqual([]);

      jest.requireActual('./laterIcons.web');
      for (const name of Object.keys(GLYPHS) as IconName[]) {
        expect(glyphFor(name)).toEqual(GLYPHS[name]);
      }
    });
  });
});
