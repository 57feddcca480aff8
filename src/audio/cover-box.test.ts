import { coverInsets } from './cover-box';

describe('the cover picture in its area', () => {
  it.each([
    // A phone held upright: 48 px all round, the picture as high as the area allows.
    [412, 447, { top: 48, bottom: 48, left: 48, right: 48 }],
    [412, 412, { top: 48, bottom: 48, left: 48, right: 48 }],
    // Wider than high: centred, as wide as it is high.
    [600, 240, { top: 48, bottom: 48, left: 228, right: 228 }],
    [600, 328, { top: 48, bottom: 48, left: 184, right: 184 }],
  ])('in %i x %i it lies at %p', (width, height, insets) => {
    expect(coverInsets(width, height)).toEqual(insets);
  });
});
