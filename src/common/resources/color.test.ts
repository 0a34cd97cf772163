// @vitest-environment jsdom
import { Color } from './color';

describe('Color', () => {
  // Opaque values take the hex form and the others the rgba form. For 0x80 the alpha is 128 / 255
  // = 0.50196, which toFixed(4) turns into "0.5020" and Number shortens to 0.502.
  it.each([
    [0xff51c09f, '#51c09f'],
    [0xff000000, '#000000'],
    [0xffffffff, '#ffffff'],
    [0x8051c09f, 'rgba(81, 192, 159, 0.502)'],
    [0x33797979, 'rgba(121, 121, 121, 0.2)'],
    [0xe6ff7353, 'rgba(255, 115, 83, 0.902)'],
    [0xcc51c09f, 'rgba(81, 192, 159, 0.8)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
    [0x80000000, 'rgba(0, 0, 0, 0.502)'],
  ])('writes ARGB %s as the CSS colour %s, alpha last', (argb, css) => {
    expect(new Color(argb).toCss()).toBe(css);
  });

  it('reads the channels from their ARGB positions', () => {
    const color = new Color(0x80eb5757);
    expect([color.alpha, color.red, color.green, color.blue]).toEqual([0x80, 0xeb, 0x57, 0x57]);
    expect(color.toString()).toBe('0x80EB5757');
  });

  // 0.5 * 255 is 127.5, which rounds up to 128, or 0x80. The 1.5 row shows the clamp: it is cut to
  // 1 before scaling, so it cannot spill into the red byte.
  it.each([
    [0.5, 0x80],
    [0.2, 0x33],
    [0.8, 0xcc],
    [1, 0xff],
    [0, 0],
    [1.5, 0xff],
  ])('sets opacity %s as the alpha byte %s and keeps the colour', (opacity, alpha) => {
    const color = new Color(0xff51c09f).withOpacity(opacity);
    expect(color.alpha).toBe(alpha);
    // The mask drops the alpha byte, leaving red, green and blue to compare.
    expect(color.value & 0xffffff).toBe(0x51c09f);
  });

  // The DOM rewrites an opaque hex colour as rgb(), so the second expectation differs in form from
  // what toCss returns.
  it('is read by the browser as the same colour', () => {
    const element = document.createElement('div');
    element.style.color = new Color(0x8051c09f).toCss();
    element.style.backgroundColor = new Color(0xff51c09f).toCss();
    expect(element.style.color).toBe('rgba(81, 192, 159, 0.502)');
    expect(element.style.backgroundColor).toBe('rgb(81, 192, 159)');
  });
});
