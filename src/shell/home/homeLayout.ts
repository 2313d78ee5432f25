// The home screen's geometry: the header picture's height and where the tile column begins.

const CONTENT_GAP = 24;
const SHORT_WINDOW_HEIGHT = 700;

/** The picture's drawn height at this width; 0 unless its aspect ratio is a positive finite number. */
export function headerPictureHeight(windowWidth: number, aspectRatio: number | undefined): number {
  if (aspectRatio === undefined || !Number.isFinite(aspectRatio) || aspectRatio <= 0) return 0;
  const height = windowWidth / aspectRatio;
  return Number.isFinite(height) && height > 0 ? height : 0;
}

/** The column begins over the picture on a short window that has the banner to fit, else halfway down it. */
export function homeContentInset(windowHeight: number, isBannerEligible: boolean, pictureHeight: number): number {
  if (windowHeight <= SHORT_WINDOW_HEIGHT && isBannerEligible) return CONTENT_GAP;
  return pictureHeight / 2 + CONTENT_GAP;
}
