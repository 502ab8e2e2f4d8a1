/**
 * The brand pictures as the screens show them: WebP copies drawn at 1x, 2x and 3x of their shown size by
 * scripts/make-brand-pictures.ts, so a phone loads the one that fits its screen instead of the full PNG.
 */
export interface SizedPicture {
  src: string;
  srcSet: string;
}

function sized(base: string, shownAt: number): SizedPicture {
  const widths = [shownAt, shownAt * 2, shownAt * 3];
  return {
    src: `${base}-${shownAt * 2}.webp`,
    srcSet: widths.map((w) => `${base}-${w}.webp ${w}w`).join(', '),
  };
}

/** The logo tile, shown at up to 96 px. */
export const LOGO_PICTURE = sized('assets/images/icons/tamarel_logo', 96);

/** The onboarding illustration, shown at 220 px. */
export const ONBOARDING_PICTURE = sized('assets/images/onboarding/student_lab', 220);

/** Starts loading a picture before the screen that shows it, so it is there on that screen's first frame. */
export function preloadPicture(picture: SizedPicture, shownAt: number): void {
  if (document.head.querySelector(`link[rel="preload"][imagesrcset="${picture.srcSet}"]`)) return;
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'image';
  link.href = picture.src;
  link.setAttribute('imagesrcset', picture.srcSet);
  link.setAttribute('imagesizes', `${shownAt}px`);
  document.head.append(link);
}
