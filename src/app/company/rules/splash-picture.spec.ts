/*
 * Checks the 600 px cap, which needs both sides above 600: 601 × 601 is capped, 800 × 500 keeps
 * 500.
 */
import { splashPictureHeight } from './splash-picture';

describe('splashPictureHeight', () => {
  it.each([
    [390, 844, 844],
    [1280, 800, 600],
    [500, 700, 700],
    [800, 600, 600],
    [800, 500, 500],
    [601, 601, 600],
  ])('%d × %d -> %d', (width, height, expected) => {
    expect(splashPictureHeight(width, height)).toBe(expected);
  });
});
