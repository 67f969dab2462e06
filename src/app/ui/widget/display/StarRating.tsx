import type { ReactNode } from "react";
import { TintedIcon } from "./TintedIcon";
import "./DisplayControls.css";

const STAR = "12,2.5 14.9,8.7 21.5,9.4 16.5,13.9 17.9,20.5 12,17.1 6.1,20.5 7.5,13.9 2.5,9.4 9.1,8.7";
const svg = (body: string) =>
  `data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 24 24'>${body}</svg>`;

/** The star shapes, drawn as masks: a full star, and a half-filled one with the outline of the rest. */
export const starPictures = {
  full: svg(`<polygon points='${STAR}' fill='black'/>`),
  half: svg(
    `<polygon points='${STAR}' fill='none' stroke='black' stroke-width='1.6' stroke-linejoin='round'/>` +
      "<polygon points='12,2.5 9.1,8.7 2.5,9.4 7.5,13.9 6.1,20.5 12,17.1' fill='black'/>",
  ),
} as const;

// The primary colour of the app's default theme.
const PRIMARY = 0xff2196f3;

export type StarKind = "empty" | "half" | "full";

/** How star number `i` (from 0) is drawn for `rating`: 2.3 makes the third star half, 2.5 full. */
export function starKind(i: number, rating: number): StarKind {
  if (i >= rating) return "empty";
  if (rating - 0.5 < i) return "half";
  return "full";
}

export interface StarRatingProps {
  starCount?: number;
  rating?: number;
  /** ARGB of filled stars; the theme's primary colour when absent. */
  color?: number;
  /** ARGB of empty stars. */
  borderColor: number;
  size: number;
}

/** A wrapping row of stars; it only displays. */
export function StarRating({
  starCount = 5,
  rating = 0,
  color = PRIMARY,
  borderColor,
  size,
}: StarRatingProps): ReactNode {
  const stars: ReactNode[] = [];
  for (let i = 0; i < starCount; i++) {
    const kind = starKind(i, rating);
    stars.push(
      <span key={i} className="star">
        <TintedIcon
          src={kind === "half" ? starPictures.half : starPictures.full}
          width={size}
          height={size}
          color={kind === "empty" ? borderColor : color}
        />
      </span>,
    );
  }
  return (
    <div className="star-rating" role="img" aria-label={`${rating}/${starCount}`}>
      {stars}
    </div>
  );
}
