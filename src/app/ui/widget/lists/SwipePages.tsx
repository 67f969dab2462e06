import { type ReactNode, useState } from "react";
import { Swiper, SwiperSlide } from "swiper/react";
import { CustomPagingDot } from "./CustomPagingDot";

interface SwipePagesProps<P> {
  pages: readonly P[];
  className: string;
  renderPage: (page: P) => ReactNode;
  /** The dots under the pages, told the page count and the page shown. */
  renderDots: (dots: CustomPagingDot) => ReactNode;
}

/** Pages that swipe sideways, with a dot per page; the page shown survives rebuilds. */
export function SwipePages<P>({ pages, className, renderPage, renderDots }: SwipePagesProps<P>): ReactNode {
  const [page, setPage] = useState(0);
  const [dots] = useState(() => new CustomPagingDot());
  const shown = Math.min(page, Math.max(0, pages.length - 1));
  dots.count = pages.length;
  dots.currentIndex = shown;
  return (
    <div className={className}>
      <Swiper
        slidesPerView={1}
        initialSlide={shown}
        onSlideChange={(swiper) => {
          setPage(swiper.activeIndex);
          dots.currentIndex = swiper.activeIndex;
          dots.reloadWidget();
        }}
      >
        {pages.map((p, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: pages are positions, cut anew on each build
          <SwiperSlide key={i}>{renderPage(p)}</SwiperSlide>
        ))}
      </Swiper>
      {renderDots(dots)}
    </div>
  );
}
