export interface IntroPage {
  image: string;
  title: string;
  text: string;
}

export const INTRO_PAGES: readonly IntroPage[] = [
  { image: '/assets/sliders/slider1.png', title: 'Find Barbershop Nearby !', text: 'Intro Slider 1' },
  { image: '/assets/sliders/slider2.png', title: 'Attractive Promotions !', text: 'Intro Slider 2' },
  { image: '/assets/sliders/slider3.png', title: 'Professional Specialist !', text: 'Intro Slider 3' },
  {
    image: '/assets/sliders/slider4.png',
    title: 'Get Specialist at your door steps !',
    text: 'Intro Slider 4',
  },
  { image: '/assets/sliders/slider5.png', title: 'Buy from trusted professional !', text: 'Intro Slider 5' },
];

export type IntroAction = 'skip' | 'previous' | 'next' | 'getStarted';

export interface IntroButton {
  label: string;
  action: IntroAction;
}

/** The bottom bar's left and right buttons on a page. */
export function introButtons(page: number): readonly [IntroButton, IntroButton] {
  const last = INTRO_PAGES.length - 1;
  return [
    page === 0 ? { label: 'Skip', action: 'skip' } : { label: 'Previous', action: 'previous' },
    page >= last ? { label: 'Get Started', action: 'getStarted' } : { label: 'Next', action: 'next' },
  ];
}
