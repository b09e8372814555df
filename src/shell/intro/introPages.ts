// Named by their content in the build, so browsers keep them for a year.
import slider1 from './slides/slider1.png';
import slider1Webp from './slides/slider1.webp';
import slider2 from './slides/slider2.png';
import slider2Webp from './slides/slider2.webp';
import slider3 from './slides/slider3.png';
import slider3Webp from './slides/slider3.webp';
import slider4 from './slides/slider4.png';
import slider4Webp from './slides/slider4.webp';
import slider5 from './slides/slider5.png';
import slider5Webp from './slides/slider5.webp';

/**
 * One slide of the intro.
 */
export interface IntroPage {
  /**
   * Also the React key of the slide and of its dot, so no two pages may share a picture.
   */
  image: string;
  /** The picture's WebP twin. */
  webp: string;
  /**
   * A translation key, like the text below; the screen passes both through tr.
   */
  title: string;
  text: string;
}

/**
 * The order here is the order of the slides and dots, and the length decides on which page
 * introButtons offers Get Started.
 */
export const INTRO_PAGES: readonly IntroPage[] = [
  { image: slider1, webp: slider1Webp, title: 'Find Barbershop Nearby !', text: 'Intro Slider 1' },
  { image: slider2, webp: slider2Webp, title: 'Attractive Promotions !', text: 'Intro Slider 2' },
  { image: slider3, webp: slider3Webp, title: 'Professional Specialist !', text: 'Intro Slider 3' },
  {
    image: slider4,
    webp: slider4Webp,
    title: 'Get Specialist at your door steps !',
    text: 'Intro Slider 4',
  },
  { image: slider5, webp: slider5Webp, title: 'Buy from trusted professional !', text: 'Intro Slider 5' },
];

/**
 * The screen treats 'skip' and 'getStarted' alike; 'previous' and 'next' move the carousel by one
 * slide.
 */
export type IntroAction = 'skip' | 'previous' | 'next' | 'getStarted';

export interface IntroButton {
  /**
   * A translation key, not the finished caption.
   */
  label: string;
  action: IntroAction;
}

/** The bottom bar's left and right buttons on a page. */
export function introButtons(page: number): readonly [IntroButton, IntroButton] {
  // With five pages this is 4, so page 3 still offers Next and page 4 Get Started.
  const last = INTRO_PAGES.length - 1;
  return [
    page === 0 ? { label: 'Skip', action: 'skip' } : { label: 'Previous', action: 'previous' },
    page >= last ? { label: 'Get Started', action: 'getStarted' } : { label: 'Next', action: 'next' },
  ];
}
