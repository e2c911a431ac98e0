export interface SplashLayout {
  readonly logoSize: number;
  readonly ringSize: number;
  /** Height of the box that holds the ring and the title block. */
  readonly groupHeight: number;
  /** Distance from the group's top to the title block's top. */
  readonly titleTop: number;
}

export function splashLayout(width: number): SplashLayout {
  const logoSize = Math.min(340, Math.max(260, 0.88 * width));
  const ringSize = 1.1 * logoSize;
  return { logoSize, ringSize, groupHeight: ringSize + 72, titleTop: ringSize - 44 };
}
