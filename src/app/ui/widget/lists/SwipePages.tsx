import { type ReactNode, useState } from "react";
import { Swiper, SwiperSlide } from "swiper/react";
import { CustomPagingDot } from "./CustomPagingDot";

interface SwipePagesProps<P> {
  pages: readonly P[];
  className: string;
  renderPage: (page: P) => ReactNode;
  /** The dots under the pages, told the page count and the page shown. */
  renderDots: (dots: CustomPagingDot) => ReactNode;
  /** A page's share of the width; below 1 the neighbours show at the edges of a centred page. */
  slideWidth?: number;
  /** Wraps around from the last page to the first; only with two or more pages. */
  loop?: boolean;
  /** A page's key; by default its position. */
  pageKey?: (page: P, index: number) => string;
  /** Told the page shown after each turn. */
  onPageChanged?: (index: number) => void;
}

/** Pages that swipe sideways, with a dot per page; the page shown survives rebuilds. */
export function SwipePages<P>({
  pages,
  className,
  renderPage,
  renderDots,
  slideWidth = 1,
  loop = false,
  pageKey,
  onPageChanged,
}: SwipePagesProps<P>): ReactNode {
  const [page, setPage] = useState(0);
  const [dots] = useState(() => new CustomPagingDot());
  const shown = Math.min(page, Math.max(0, pages.length - 1));
  dots.count = pages.length;
  dots.currentIndex = shown;
  return (
    <div className={className}>
      <Swiper
        slidesPerView={1 / slideWidth}
        centeredSlides={slideWidth < 1}
        loop={loop && pages.length >= 2}
        initialSlide={shown}
        onSlideChange={(swiper) => {
          // With wrapping the slides are moved around; the real index is the page's.
          const index = swiper.realIndex;
          setPage(index);
          dots.currentIndex = index;
          dots.reloadWidget();
          onPageChanged?.(index);
        }}
      >
        {pages.map((p, i) => (
          <SwiperSlide key={pageKey ? pageKey(p, i) : i}>{renderPage(p)}</SwiperSlide>
        ))}
      </Swiper>
      {renderDots(dots)}
    </div>
  );
}
