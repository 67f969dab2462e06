import { type ReactNode, useState } from "react";
import { Autoplay } from "swiper/modules";
import { Swiper, SwiperSlide } from "swiper/react";
import "swiper/css";
import { AppColors } from "@app/res/AppColors";
import { toCss } from "@app/res/toCss";
import { assetUrl } from "./TintedIcon";
import { withOpacity } from "./withOpacity";
import "./DisplayControls.css";

/** The home carousel's pictures, always in this order. */
export const TOP_SLIDE_PICTURES = [
  "assets/images/slide_1.png",
  "assets/images/slide_2.png",
  "assets/images/slide_3.png",
] as const;

/** A row of bars under a carousel; the bar of the picture on show is solid. */
export function SlideIndicator({ count, index }: { count: number; index: number }): ReactNode {
  const color = AppColors.getSlideIndicatorColor;
  const bars: ReactNode[] = [];
  for (let i = 0; i < count; i++) {
    bars.push(
      <span
        key={i}
        className="slide-indicator__bar"
        aria-current={i === index ? "true" : undefined}
        style={{ backgroundColor: toCss(i === index ? color : withOpacity(color, 0.2)) }}
      />,
    );
  }
  return <div className="slide-indicator">{bars}</div>;
}

export interface TopSlideProps {
  /** Height of the pictures and the carousel. */
  pictureHeight: number;
  /** Space below the indicator. */
  spaceBelow: number;
}

/** The home carousel: turns by itself every 3 s, loops, with a bar indicator below. */
export function TopSlide({ pictureHeight, spaceBelow }: TopSlideProps): ReactNode {
  const [index, setIndex] = useState(0);
  return (
    <div className="top-slide">
      <Swiper
        className="top-slide__carousel"
        style={{ height: pictureHeight }}
        modules={[Autoplay]}
        slidesPerView={1}
        loop
        speed={800}
        autoplay={{ delay: 3000, disableOnInteraction: false }}
        onRealIndexChange={(swiper) => setIndex(swiper.realIndex)}
      >
        {TOP_SLIDE_PICTURES.map((picture) => (
          <SwiperSlide key={picture}>
            <img className="top-slide__picture" src={assetUrl(picture)} alt="" style={{ height: pictureHeight }} />
          </SwiperSlide>
        ))}
      </Swiper>
      <SlideIndicator count={TOP_SLIDE_PICTURES.length} index={index} />
      <div style={{ height: spaceBelow }} />
    </div>
  );
}
