import { toCss } from "@app/res/toCss";
import { canPaint, keyOf, paintedWhenQuiet, ready } from "./TintedIcon";

// Pictures drawn as the background of a class: one rule per picture, shared by every element of
// the class. A row of a long list then sets no address of its own; an <img> loads its address anew
// on every mount (twice under React) and gets a load event.
let pictureSheet: CSSStyleSheet | null = null;
const pictureClasses = new Map<string, string>();

function pictureRule(selector: string): CSSStyleRule | null {
  if (pictureSheet === null) {
    if (typeof document === "undefined") return null;
    const element = document.createElement("style");
    document.head.append(element);
    pictureSheet = element.sheet;
    if (pictureSheet === null) return null;
  }
  const index = pictureSheet.insertRule(`${selector} {}`, pictureSheet.cssRules.length);
  return pictureSheet.cssRules[index] as CSSStyleRule;
}

const cssUrl = (src: string) => `url(${JSON.stringify(src)})`;

function classFor(key: string, style: (rule: CSSStyleRule) => void): string {
  let name = pictureClasses.get(key);
  if (name === undefined) {
    name = `picture-${pictureClasses.size + 1}`;
    pictureClasses.set(key, name);
    const rule = pictureRule(`.${name}`);
    if (rule !== null) style(rule);
  }
  return name;
}

/** A class whose background is the picture at `src`; size and place it with the element's own CSS. */
export function pictureClass(src: string): string {
  return classFor(`|${src}`, (rule) => rule.style.setProperty("background-image", cssUrl(src)));
}

/**
 * The class form of `TintedIcon`, for elements with the "tinted-icon" class and a size of their
 * own: masked at first, the picture painted in the colour once it is ready (the same painting
 * `TintedIcon` uses), without any element being drawn again by React.
 */
export function tintClass(src: string, color: number): string {
  return classFor(keyOf(src, color), (rule) => {
    const shown = (url: string | null) => {
      if (url === null) {
        rule.style.setProperty("background-color", toCss(color));
        rule.style.setProperty("mask-image", cssUrl(src));
        rule.style.setProperty("-webkit-mask-image", cssUrl(src));
        return;
      }
      rule.style.removeProperty("background-color");
      rule.style.setProperty("mask-image", "none");
      rule.style.setProperty("-webkit-mask-image", "none");
      rule.style.setProperty("background-image", cssUrl(url));
      rule.style.setProperty("background-size", "contain");
      rule.style.setProperty("background-position", "center");
      rule.style.setProperty("background-repeat", "no-repeat");
    };
    const key = keyOf(src, color);
    shown(ready.get(key) ?? null);
    if (canPaint && !ready.has(key)) void paintedWhenQuiet(src, color).then(shown);
  });
}
