import { useRef, useState } from "react";
import { assetUrl } from "../../constants/paths";
import type { OnboardingPageModel } from "../../utils/models/onboarding_page_model";
import css from "./onboarding.module.css";

/** The page whose start is nearest the scroll position of a track of whole-width pages. */
export function pageIndexAt(scrollLeft: number, pageWidth: number, count: number): number {
  if (pageWidth <= 0 || count <= 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(scrollLeft / pageWidth)));
}

/** Swipeable whole-width pages with their position dots; swiping moves one page at a time. */
export function OnboardingPresenter({ pages }: { pages: readonly OnboardingPageModel[] }) {
  const [index, setIndex] = useState(0);
  const track = useRef<HTMLDivElement>(null);

  const onScroll = () => {
    const element = track.current;
    if (element === null) return;
    setIndex(pageIndexAt(element.scrollLeft, element.clientWidth, pages.length));
  };

  return (
    <div className={css.presenter}>
      {/* biome-ignore lint/a11y/noNoninteractiveTabindex: the track scrolls with the arrow keys once focused */}
      <div ref={track} className={css.track} onScroll={onScroll} tabIndex={0}>
        {pages.map((page, pageIndex) => (
          <section
            key={page.animationPath}
            className={css.slide}
            aria-hidden={pageIndex !== index}
            data-testid="onboarding-slide"
          >
            <img className={css.animation} src={assetUrl(page.animationPath)} alt="" />
            <h2 className={css.title}>{page.title}</h2>
            <p className={css.description}>{page.description}</p>
          </section>
        ))}
      </div>
      <div className={css.dots} aria-hidden="true">
        {pages.map((page, pageIndex) => (
          <span
            key={page.animationPath}
            className={pageIndex === index ? `${css.dot} ${css.dotCurrent}` : css.dot}
            data-testid={pageIndex === index ? "onboarding-dot-current" : "onboarding-dot"}
          />
        ))}
      </div>
    </div>
  );
}
