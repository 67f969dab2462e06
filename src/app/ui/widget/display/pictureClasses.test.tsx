/*
 * Checks that picture classes are reused for the same key and that each has a matching rule in the
 * page. The class names are compared with each other, as they are numbered in order of first use.
 * The rules are then read back from the document's style sheets.
 */
import { describe, expect, it } from "vitest";
import { pictureClass, tintClass } from "./pictureClasses";

/** The style of the rule for `.name` in the page's sheets. */
function ruleOf(name: string): CSSStyleDeclaration | undefined {
  for (const sheet of document.styleSheets) {
    for (const rule of sheet.cssRules) {
      // The selector must match whole, so `picture-1` does not find the rule of `picture-10`.
      if (rule instanceof CSSStyleRule && rule.selectorText === `.${name}`) return rule.style;
    }
  }
  return undefined;
}

describe("picture classes", () => {
  it("gives one class per picture and colour, each with its rule", () => {
    const warning = pictureClass("/assets/images/ic_noti_warning.png");
    expect(pictureClass("/assets/images/ic_noti_warning.png")).toBe(warning);
    expect(pictureClass("/assets/images/ic_clock.png")).not.toBe(warning);
    expect(ruleOf(warning)?.getPropertyValue("background-image")).toBe('url("/assets/images/ic_noti_warning.png")');

    // The colour is part of the key: one picture in grey, in white and untinted gives three
    // classes. 0x70 is 112, hence the grey expected below.
    const grey = tintClass("/assets/images/ic_clock.png", 0xff707070);
    expect(tintClass("/assets/images/ic_clock.png", 0xff707070)).toBe(grey);
    const white = tintClass("/assets/images/ic_clock.png", 0xffffffff);
    expect(white).not.toBe(grey);
    expect(white).not.toBe(pictureClass("/assets/images/ic_clock.png"));
    // Masked in its colour until a painted picture is ready (never, without a canvas).
    expect(ruleOf(grey)?.getPropertyValue("background-color")).toBe("rgb(112, 112, 112)");
    expect(ruleOf(white)?.getPropertyValue("background-color")).toBe("rgb(255, 255, 255)");
  });
});
