/*
 * Shows the pictures of a comment full width in a swiper, one to a slide. The route's argument is
 * first cut down to its text entries, then each slide checks its own address and tracks its own
 * load failure, so one broken picture leaves the others alone.
 */
import "swiper/css";
import { useRouteArgs } from "@platform/navigation";
import { AppColors, cssColor } from "@work/res/AppColors";
import { AppImages } from "@work/res/AppImages";
import { type ReactNode, useState } from "react";
import { Swiper, SwiperSlide } from "swiper/react";
import { CustomHeaderArea } from "../../../widget/AppBars";
import { safeImageUrl } from "../../../widget/safeImageUrl";

/** The route's argument as picture addresses; anything else is none. */
export function readImageAddresses(args: unknown): string[] {
  // An argument that is no array gives an empty swiper, and a mixed one keeps its texts in order:
  // ["a", 3, "b"] becomes ["a", "b"].
  return Array.isArray(args) ? args.filter((a): a is string => typeof a === "string") : [];
}

function Page({ address }: { address: string }): ReactNode {
  const [failed, setFailed] = useState(false);
  const src = safeImageUrl(address);
  // A refused address and a failed load both end at the logo. Should the logo fail as well,
  // `failed` is already true, so nothing changes and no loop starts.
  const broken = src === null || failed;
  return (
    <div style={{ margin: "0 10px", height: "100%", display: "flex", alignItems: "center" }}>
      <img
        src={broken ? AppImages.path("splash_logo.png") : src}
        alt=""
        onError={() => setFailed(true)}
        style={{ width: "100%", borderRadius: 10, objectFit: "contain" }}
      />
    </div>
  );
}

/** "/detailCommentImageModuleScreen": the pictures of a comment, one page each. */
export default function DetailCommentImage(): ReactNode {
  const addresses = readImageAddresses(useRouteArgs());
  return (
    <main
      style={{
        display: "flex",
        flexDirection: "column",
        minHeight: "100%",
        backgroundColor: cssColor(AppColors.getBackgroundViewColor),
      }}
    >
      <CustomHeaderArea />
      <Swiper style={{ flex: 1, width: "100%" }} slidesPerView={1}>
        {addresses.map((a, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the same picture may come twice
          <SwiperSlide key={i}>
            <Page address={a} />
          </SwiperSlide>
        ))}
      </Swiper>
    </main>
  );
}
