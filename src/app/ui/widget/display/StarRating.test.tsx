/*
 * Checks how a rating becomes stars, first as the kinds `starKind` picks and then as the icons
 * `StarRating` draws. The kinds are compared as plain lists, without rendering. The drawn cases
 * read the mask and background colour of each icon, since shape and colour are chosen separately.
 */
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { StarRating, starKind, starPictures } from "./StarRating";

const kinds = (rating: number) => [0, 1, 2, 3, 4].map((i) => starKind(i, rating));

describe("StarRating", () => {
  // At 2.3 the third star has index 2: 2.3 - 0.5 = 1.8 is below 2, so it is half. At 2.5 the
  // difference is exactly 2, which is no longer below the index, so it is full.
  it.each([
    { rating: 0, expected: ["empty", "empty", "empty", "empty", "empty"] },
    { rating: 2, expected: ["full", "full", "empty", "empty", "empty"] },
    { rating: 2.3, expected: ["full", "full", "half", "empty", "empty"] },
    { rating: 2.5, expected: ["full", "full", "full", "empty", "empty"] },
    { rating: 5, expected: ["full", "full", "full", "full", "full"] },
  ])("rating $rating draws $expected", ({ rating, expected }) => {
    expect(kinds(rating)).toEqual(expected);
  });

  // Empty stars use the full shape too and differ only by taking `borderColor`, so both rows
  // expect the same mask.
  it.each([
    { rating: 0, color: "rgb(255, 255, 255)" },
    { rating: 5, color: "rgb(255, 184, 0)" },
  ])("with rating $rating draws five stars in $color", ({ rating, color }) => {
    const { container } = render(<StarRating rating={rating} color={0xffffb800} borderColor={0xffffffff} size={25} />);
    const icons = container.querySelectorAll<HTMLElement>(".tinted-icon");
    expect(icons).toHaveLength(5);
    for (const icon of icons) {
      expect(icon).toHaveStyle({ backgroundColor: color, width: "25px", height: "25px" });
      expect(icon.style.maskImage).toBe(`url("${starPictures.full}")`);
    }
  });

  it("draws a half star in the filled colour, the theme's primary when none is given", () => {
    const { container } = render(<StarRating rating={2.3} borderColor={0xffffb800} size={30} />);
    const third = container.querySelectorAll<HTMLElement>(".tinted-icon")[2] as HTMLElement;
    expect(third.style.maskImage).toBe(`url("${starPictures.half}")`);
    // 0xff2196f3, the default `color`, is 33, 150, 243 in decimal; `borderColor` must not show
    // here.
    expect(third).toHaveStyle({ backgroundColor: "rgb(33, 150, 243)" });
  });
});
