/*
 * Renders a comment's row and a ticket's name row on their own and checks the text, colours and
 * avatar they put in the page. Colours go in as ARGB numbers or come from the theme, and are read
 * back as inline `rgb(...)` styles. The theme mode lives in the shared `SopSettings`, so it is set
 * back to dark after each test; otherwise the light mode of the last one would carry over.
 */
import { sopInitOptions } from "@test/sopInitOptions";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { CommentSOP } from "../../../data/models/catalogue";
import { TOVOSop } from "../../../TOVOSop";
import { SopSettings } from "../../../utils/SopSettings";
import { ItemComment } from "./ItemComment";
import { TicketNameWidget } from "./TicketNameWidget";

afterEach(() => Object.assign(SopSettings, { mode: "dark_mode" }));

const comment = (m: Record<string, unknown>) => CommentSOP.fromJson({ MaxRows: 1, IsDelete: false, ...m });

describe("ItemComment", () => {
  it("shows the avatar, then the name in amber, the local time and the text in the given colour", () => {
    render(
      <ItemComment
        comment={comment({
          UserName: "an.nguyen",
          Avata: "https://sop.example/a.png",
          AddedDate: new Date(2024, 2, 5, 14, 7, 9).toISOString(),
          Description: "Đã cử người đến",
        })}
        textColor={0xff707070}
      />,
    );
    // The date is made from local parts and sent as ISO text, so the expected 14:07:09 holds in
    // whatever time zone the test runs. Month 2 is March.
    expect(screen.getByRole("img", { name: "an.nguyen" }).getAttribute("src")).toBe("https://sop.example/a.png");
    expect(screen.getByText("an.nguyen").style.color).toBe("rgb(255, 184, 0)");
    // 0xff707070 is opaque with 0x70, or 112, in each channel.
    expect(screen.getByText("- 05/03/2024 14:07:09").style.color).toBe("rgb(112, 112, 112)");
    expect(screen.getByText("Đã cử người đến").style.color).toBe("rgb(112, 112, 112)");
  });

  it.each([
    ["without an avatar", {}],
    ["with an avatar that is no web address", { Avata: "javascript:alert(1)" }],
  ])("shows the name's first letter upper-cased %s", (_, extra) => {
    render(<ItemComment comment={comment({ UserName: "đặng an", ...extra })} textColor={0xff000000} />);
    expect(screen.getByRole("img").textContent).toBe("Đ");
  });

  it("falls back on the letter when the picture fails", () => {
    render(<ItemComment comment={comment({ UserName: "bình", Avata: "https://x/a.png" })} textColor={0xff000000} />);
    // The error is fired by hand to stand for a failed load; the letter then takes over the `img`
    // role.
    fireEvent.error(screen.getByRole("img", { name: "bình" }));
    expect(screen.getByRole("img").textContent).toBe("B");
  });
});

describe("TicketNameWidget", () => {
  it("shows the number with a colon, then the name, white in dark mode and teal in light mode", () => {
    render(<TicketNameWidget numberTicket="PDH-12" name="Ngập nước đường Lê Lợi" />);
    const name = () => screen.getByText("Ngập nước đường Lê Lợi");
    expect(screen.getByText("PDH-12:", { exact: false }).textContent).toBe("PDH-12: ");
    expect(name().style.color).toBe("rgb(255, 255, 255)");
    expect(name().parentElement?.style.fontSize).toBe("16px");
    // Changes the mode under the mounted widget, without a second `render`, so the new colour
    // proves that it redraws itself.
    act(() => TOVOSop.init(sopInitOptions({ mode: "light_mode" })));
    expect(name().style.color).toBe("rgb(39, 117, 101)");
  });
});
