/*
 * Draws the intro as a carousel with a language menu above and two buttons below. Carousel events
 * drive the state: each selection sets the current page, which decides the dots and the buttons,
 * and the furthest page reached, which decides the pictures to fetch. Buttons and dots only move
 * the carousel, and the page number follows from its events. Scrolling also rescales the slides
 * directly in the DOM, without a React render.
 */
import { useCallback, useEffect, useState } from 'react';
import { useController } from '../../core/Controller';
import { textDirection, tr, useLocale } from '../../core/translations';
import { LanguageMenu } from '../../ui/LanguageMenu';
import { Picture } from '../../ui/Picture';
import { type CarouselApi, useCarousel } from '../../ui/useCarousel';
import { IntroController } from './IntroController';
import { INTRO_PAGES, type IntroAction, introButtons } from './introPages';
import './IntroScreen.css';

/**
 * A slide one full step or more from the middle is drawn at 1 - 0.3 = 0.7 of its size.
 */
const ENLARGE_FACTOR = 0.3;

/** Pages shrink as they leave the middle, so the one in view stands out while they move. */
function enlargeCentre(api: CarouselApi): void {
  const snaps = api.scrollSnapList();
  // The step between neighbours in scroll progress: five evenly spaced slides snap at 0, 0.25,
  // 0.5, 0.75 and 1, so it is 0.25. With fewer than two snaps there is no step to measure, and 1
  // keeps the division below valid.
  const span = snaps.length > 1 ? Math.abs(snaps[1] - snaps[0]) : 1;
  const progress = api.scrollProgress();
  api.slideNodes().forEach((node, index) => {
    // Counted in steps and capped at one. At progress 0.125 the first two slides are each half a
    // step away, so both are scaled to 1 - 0.3 * 0.5 = 0.85.
    const distance = Math.min(1, Math.abs(snaps[index] - progress) / span);
    // The slide's child is scaled rather than the slide, which keeps its place and width in the
    // track.
    const content = node.firstElementChild as HTMLElement | null;
    if (content) content.style.transform = `scale(${1 - ENLARGE_FACTOR * distance})`;
  });
}

export function IntroScreen() {
  const c = useController(IntroController);
  useLocale();
  const direction = textDirection();
  const [viewport, embla] = useCarousel({ direction, loop: false, skipSnaps: false });
  const [page, setPage] = useState(0);
  // The first slide's picture comes first; each later one once the slide before it has been shown.
  const [firstPictureDone, setFirstPictureDone] = useState(false);
  // Never falls, so a picture once shown stays mounted when the user goes back.
  const [furthest, setFurthest] = useState(0);
  // With the first picture settled and furthest at 0, slides 0 and 1 have pictures; reaching slide
  // 1 adds slide 2.
  const pictureShown = (index: number) => index === 0 || (firstPictureDone && index <= furthest + 1);

  useEffect(() => {
    // Without a carousel there is nothing to listen to; the effect runs again when embla changes.
    if (!embla) return;
    const select = () => {
      const selected = embla.selectedScrollSnap();
      setPage(selected);
      setFurthest((reached) => Math.max(reached, selected));
    };
    const tween = () => enlargeCentre(embla);
    // Both handlers run once by hand, because the events report only later changes.
    select();
    tween();
    embla.on('select', select).on('reInit', select).on('scroll', tween).on('reInit', tween);
    return () => {
      // Removing a listener takes the same function object that was added, which is why both
      // handlers are constants of this effect.
      embla.off('select', select).off('reInit', select).off('scroll', tween).off('reInit', tween);
    };
  }, [embla]);

  const act = useCallback(
    (action: IntroAction) => {
      // 'skip' and 'getStarted' share the last branch and open the location choice; the two moves
      // do nothing while the carousel is missing.
      if (action === 'next') embla?.scrollNext();
      else if (action === 'previous') embla?.scrollPrev();
      else c.openLocationChoice();
    },
    [embla, c],
  );

  const [left, right] = introButtons(page);
  return (
    <div className="intro">
      <header className="intro__bar">
        <LanguageMenu onSelected={(code) => c.chooseLanguage(code)} />
      </header>
      <div className="intro__viewport" ref={viewport}>
        <div className="intro__track">
          {INTRO_PAGES.map((intro, index) => (
            <section className="intro__slide" key={intro.image} aria-hidden={index !== page}>
              <div className="intro__page">
                <div className="intro__picture">
                  {pictureShown(index) && (
                    <Picture
                      src={intro.image}
                      webp={intro.webp}
                      width={600}
                      height={600}
                      onSettled={index === 0 ? () => setFirstPictureDone(true) : undefined}
                    />
                  )}
                </div>
                <h2 className="intro__title font-bold">{tr(intro.title)}</h2>
                <p className="intro__text">{tr(intro.text)}</p>
                <div className="intro__dots">
                  {INTRO_PAGES.map((dot, dotIndex) => (
                    <button
                      type="button"
                      key={dot.image}
                      className={`intro__dot${dotIndex === page ? ' intro__dot--current' : ''}`}
                      aria-label={String(dotIndex + 1)}
                      aria-current={dotIndex === page}
                      tabIndex={index === page ? 0 : -1}
                      onClick={() => embla?.scrollTo(dotIndex)}
                    />
                  ))}
                </div>
              </div>
            </section>
          ))}
        </div>
      </div>
      <footer className="intro__footer">
        <button type="button" className="intro__button font-bold" onClick={() => act(left.action)}>
          {tr(left.label)}
        </button>
        <button
          type="button"
          className="intro__button intro__button--end font-bold"
          onClick={() => act(right.action)}
        >
          {tr(right.label)}
        </button>
      </footer>
    </div>
  );
}
