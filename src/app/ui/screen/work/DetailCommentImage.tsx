import "swiper/css";
import { AppColors } from "@app/res/AppColors";
import { toCss } from "@app/res/toCss";
import { CommentPicture } from "@app/ui/screen/report/action/DisplayImageComment";
import { CustomHeaderArea } from "@app/ui/widget/bars/CustomHeaderArea";
import { useRouteArgs } from "@platform/navigation";
import { safeImageUrl } from "@platform/ui/safeImageUrl";
import type { ReactNode } from "react";
import { Swiper, SwiperSlide } from "swiper/react";
import "./DetailCommentImage.css";

/** The route's argument as http(s) picture addresses; anything else is left out. */
export function imageAddressesOf(args: unknown): string[] {
  if (!Array.isArray(args)) return [];
  return args.flatMap((a) => {
    const url = typeof a === "string" ? safeImageUrl(a) : null;
    return url === null ? [] : [url];
  });
}

/** "/detailCommentImageScreen": a comment's pictures side by side, from the first, without wrapping round. */
export default function DetailCommentImage(): ReactNode {
  const addresses = imageAddressesOf(useRouteArgs<unknown>());
  return (
    <div className="comment-image-viewer" style={{ backgroundColor: toCss(AppColors.getBackgroundViewColor) }}>
      <CustomHeaderArea title="screens.detail_report_work_image" margin="10px 16px" />
      <Swiper
        className="comment-image-viewer__slider"
        slidesPerView={1 / 0.9}
        centeredSlides
        initialSlide={0}
        loop={false}
      >
        {addresses.map((url, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the same picture may come twice
          <SwiperSlide key={i} className="comment-image-viewer__page">
            <CommentPicture url={url} className="comment-image-viewer__picture" />
          </SwiperSlide>
        ))}
      </Swiper>
    </div>
  );
}
