import { describe, expect, it } from 'vitest';
import { cropImage, scaleImage, type FrameImage } from './frameImage';

/** A grey image whose pixel (x, y) has the value `at(x, y)`. */
function image(width: number, height: number, at: (x: number, y: number) => number): FrameImage {
  const data = new Uint8ClampedArray(width * height * 4);
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) data.fill(at(x, y), (y * width + x) * 4, (y * width + x) * 4 + 3);
  for (let i = 3; i < data.length; i += 4) data[i] = 255;
  return { data, width, height };
}

const row = (img: FrameImage, y = 0) =>
  Array.from({ length: img.width }, (_, x) => img.data[(y * img.width + x) * 4]);

describe('frame images', () => {
  it('shrinking weighs each source pixel by its share (bars keep their width)', () => {
    // Bars and spaces 2 pixels wide at three quarters: 1.5 new pixels each, so every third pixel
    // is half bar, half space. Whole source pixels only would make the bars 2 pixels, the spaces 1.
    const bars = image(24, 2, (x) => (Math.floor(x / 2) % 2 ? 255 : 0));
    expect(row(scaleImage(bars, 0.75))).toEqual(Array.from({ length: 18 }, (_, x) => [0, 128, 255][x % 3]));
    // Where the bars fit whole new pixels, the edges stay sharp.
    const wide = image(32, 1, (x) => (Math.floor(x / 4) % 2 ? 200 : 40));
    expect(row(scaleImage(wide, 0.75))).toEqual(
      Array.from({ length: 24 }, (_, x) => (Math.floor(x / 3) % 2 ? 200 : 40)),
    );
  });

  it('halving averages each 2 × 2 block; doubling keeps the ends and interpolates between', () => {
    const ramp = image(4, 2, (x, y) => x * 40 + y * 20);
    expect(row(scaleImage(ramp, 0.5))).toEqual([30, 110]);
    const pair = image(2, 1, (x) => (x ? 200 : 0));
    expect(row(scaleImage(pair, 2))).toEqual([0, 50, 150, 200]);
  });

  it('cropping takes the rows and columns of the rectangle', () => {
    const grid = image(5, 4, (x, y) => y * 10 + x);
    const cut = cropImage(grid, { x: 1, y: 2, width: 3, height: 2 });
    expect([row(cut, 0), row(cut, 1)]).toEqual([
      [21, 22, 23],
      [31, 32, 33],
    ]);
  });
});
