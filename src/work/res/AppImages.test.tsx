/*
 * Checks the avatar's letter: the name's first one upper-cased, or a blank for an empty name.
 */
import { render, screen } from "@testing-library/react";
import { expect, it } from "vitest";
import { AppImages } from "./AppImages";

it.each([
  ["đỗ lan", "Đ"],
  ["", " "],
])("the fallback avatar of %j shows %j", (name, letter) => {
  render(AppImages.getErrorImage(name));
  expect(screen.getByRole("img").textContent).toBe(letter);
});
