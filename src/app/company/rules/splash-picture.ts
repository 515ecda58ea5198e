/**
 * Height in px of a splash picture: the window's inner height, but 600 px when the window is
 * more than 600 px both wide and high.
 */
export function splashPictureHeight(innerWidth: number, innerHeight: number): number {
  return innerWidth > 600 && innerHeight > 600 ? 600 : innerHeight;
}
