/*
 * Checks scaledToMinimum against a 600 by 600 minimum, for pictures that shrink and for ones that
 * keep their size.
 */
import { scaledToMinimum } from '../types';

describe('scaledToMinimum', () => {
  // 6000 by 1500 gives the factors 0.1 and 0.4; the larger one wins, hence 2400 by 600.
  test.each([
    ['landscape photo', 4000, 3000, 800, 600],
    ['portrait photo', 3000, 4000, 600, 800],
    ['panorama: the short side decides', 6000, 1500, 2400, 600],
    ['tall strip: the narrow side decides', 1000, 5000, 600, 3000],
    ['already at the minimum', 1200, 600, 1200, 600],
    ['smaller than the minimum: never enlarged', 500, 400, 500, 400],
    ['one side below the minimum', 2000, 500, 2000, 500],
  ])('%s', (_case, width, height, expectedWidth, expectedHeight) => {
    expect(scaledToMinimum(width, height, 600, 600)).toEqual({
      width: expectedWidth,
      height: expectedHeight,
    });
  });
});
