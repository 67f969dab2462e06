import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { warmFonts } from "./warmFonts";

/** Each font a text was measured in, in order. */
let measured: string[] = [];

class FakeCanvas {
  getContext() {
    let font = "";
    return {
      set font(value: string) {
        font = value;
      },
      measureText: () => {
        measured.push(font);
        return {};
      },
    };
  }
}

function element(family: string): HTMLElement {
  const node = document.createElement("div");
  node.style.fontFamily = family;
  document.body.append(node);
  return node;
}

/** Lets one frame be drawn and the task after it run. */
function nextFrame(): void {
  vi.advanceTimersByTime(20);
}

beforeEach(() => {
  measured = [];
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "requestAnimationFrame", "cancelAnimationFrame"] });
  vi.stubGlobal("OffscreenCanvas", FakeCanvas);
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  document.body.innerHTML = "";
});

describe("warmFonts", () => {
  it("looks each font up once, one a frame, in the element's family", () => {
    warmFonts(element("Alpha"), ["14px", "700 14px"]);
    expect(measured).toEqual([]);
    nextFrame();
    expect(measured).toEqual(["14px Alpha"]);
    nextFrame();
    nextFrame();
    expect(measured).toEqual(["14px Alpha", "700 14px Alpha"]);

    // Another list with the same family: only the font not looked up yet, in the first frame.
    warmFonts(element("Alpha"), ["700 14px", "14px", "13px"]);
    nextFrame();
    nextFrame();
    expect(measured).toEqual(["14px Alpha", "700 14px Alpha", "13px Alpha"]);
  });

  it("stops what is left when told", () => {
    const stop = warmFonts(element("Beta"), ["14px", "13px", "12px"]);
    nextFrame();
    stop();
    nextFrame();
    nextFrame();
    expect(measured).toEqual(["14px Beta"]);
  });
});
