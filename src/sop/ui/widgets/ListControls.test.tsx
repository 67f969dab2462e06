/*
 * Checks the module's list and form rows by rendering them and reading back text, roles, inline
 * styles and callbacks. The ticket card calls useNavigator, so its tests go through inNavigator,
 * which mounts the card as the home route of a real Navigator; the other rows are rendered
 * directly. The module is initialised before each test, and expected strings are the Vietnamese
 * texts that keys resolve to.
 */
import { Navigator, NavigatorView, RouteTable } from "@platform/navigation";
import { IonRefreshController } from "@platform/ui/IonRefreshController";
import { sopInitOptions } from "@test/sopInitOptions";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Result } from "../../data/models/search";
import { TOVOSop } from "../../TOVOSop";
import { AppRefresher } from "./AppRefresher";
import { FilterItem } from "./FilterControls";
import { deadlineColor, IncidentItem } from "./IncidentItem";
import { RotationSelectedItem } from "./RotationControls";

beforeEach(() => TOVOSop.init(sopInitOptions()));

/**
 * Mounts the view as the "home" route and hands back the navigator, so a test can read the current
 * route and pop it. Extra routes are spread after home, so one named "home" would replace the
 * view.
 */
function inNavigator(view: () => ReactNode, routes: Record<string, () => ReactNode> = {}): Navigator {
  const nav = new Navigator(new RouteTable({ home: view, ...routes }));
  render(<NavigatorView navigator={nav} initialRoute="home" />);
  return nav;
}

describe("IncidentItem", () => {
  // Months count from 0, so 11 is December. Mid-afternoon is chosen so that 08:00 on the same day
  // has already passed, yet must still get the colour for today.
  const now = new Date(2026, 11, 26, 15, 0);
  // Only calendar days count, not hours: 23:59 on the 25th is about 15 hours before now but red,
  // and midnight on the 27th is 9 hours ahead but green. A null deadline falls back to now and so
  // takes today's colour.
  it.each([
    ["today", new Date(2026, 11, 26, 8, 0), 0xffc64f18],
    ["later", new Date(2026, 11, 27), 0xff19861d],
    ["earlier", new Date(2026, 11, 25, 23, 59), 0xffe41919],
    ["missing", null, 0xffc64f18],
  ])("colours a deadline %s", (_, due, colour) => {
    expect(deadlineColor(due, now)).toBe(colour);
  });

  it.each([
    ["a due date", { DueDate: "2026-12-24T10:00:00" }, "24/12/2026"],
    ["no due date", {}, ""],
  ])("the due-date chip with %s shows the drawn clock in white and that date alone", (_, due, text) => {
    // The row is parsed from server-style JSON, so the date string also passes through the model's
    // parsing before it is formatted as dd/MM/yyyy.
    const row = Result.fromJson({ Id: 3, NumberTicket: "SV-003", ...due });
    inNavigator(() => (
      <IncidentItem
        row={row}
        backgroundColor={0xffffffff}
        titleColor={0xff277565}
        descriptionColor={0xff000000}
        onReturn={() => {}}
      />
    ));
    const chip = document.querySelector(".sop-incident-item__deadline") as HTMLElement;
    const clock = chip.querySelector<HTMLElement>(".sop-tinted");
    // The clock is a masked span with no text, so the chip's textContent is the date alone, or
    // empty without one. The DOM reports the style's #ffffff as rgb(255, 255, 255).
    expect([chip.textContent, clock?.style.maskImage, clock?.style.backgroundColor]).toEqual([
      text,
      'url("assets/sop/ic_time.png")',
      "rgb(255, 255, 255)",
    ]);
  });

  it("opens the ticket with its id and colours, shows four followers as three and +1, then calls back", async () => {
    // SeriousColor is left out on purpose: the card must pass an empty string for it when it opens
    // the ticket. The followers have names but no pictures.
    const row = Result.fromJson({
      Id: 12,
      NumberTicket: "SV-012",
      Name: "Ngập úng đường Láng",
      TenTrangThai: "Đang xử lý",
      QuyTrinhId: 1,
      PriorityName: "Cao",
      PriorityColor: "#E41919",
      SeriousName: "Nghiêm trọng",
      RelatedUser: ["An", "Bình", "Chi", "Dũng"].map((FullName) => ({ FullName })),
    });
    const onReturn = vi.fn();
    const detail = vi.fn(() => <p>Chi tiết</p>);
    const nav = inNavigator(
      () => (
        <IncidentItem
          row={row}
          backgroundColor={0xff363751}
          titleColor={0xffffb800}
          descriptionColor={0xffffffff}
          onReturn={onReturn}
        />
      ),
      { "/detailExcutiveTicketScreen": detail },
    );
    // Of four followers the card keeps the first three and counts the rest, 4 - 3 = 1. Having no
    // picture address, each of the three is drawn by the fallback image, which must still have the
    // img role.
    expect(screen.getByText("+1")).toBeInTheDocument();
    expect(screen.getAllByRole("img")).toHaveLength(3);
    fireEvent.click(screen.getByRole("button", { name: /SV-012/ }));
    await waitFor(() => expect(nav.current).toBe("/detailExcutiveTicketScreen"));
    expect(nav.top?.arguments).toEqual({ id: 12, priorityColor: "#E41919", seriousColor: "" });
    // The card awaits the push, which settles only when the opened route closes. Checking before
    // and after the pop shows that onReturn waits for the return, not for the opening.
    expect(onReturn).not.toHaveBeenCalled();
    act(() => nav.pop());
    await waitFor(() => expect(onReturn).toHaveBeenCalledOnce());
  });
});

describe("list and form rows", () => {
  it("AppRefresher says there is nothing more once a page came back short", () => {
    // The same tree is rendered twice with only hasMore differing in meaning, which ties the
    // closing message to that flag.
    const { rerender } = render(
      <AppRefresher onLoading={vi.fn()} onRefresh={vi.fn()} refreshController={new IonRefreshController()} hasMore>
        <p>Phiếu</p>
      </AppRefresher>,
    );
    expect(screen.queryByText("Không còn dữ liệu để hiển thị!")).not.toBeInTheDocument();
    rerender(
      <AppRefresher
        onLoading={vi.fn()}
        onRefresh={vi.fn()}
        refreshController={new IonRefreshController()}
        hasMore={false}
      >
        <p>Phiếu</p>
      </AppRefresher>,
    );
    expect(screen.getByText("Không còn dữ liệu để hiển thị!")).toBeInTheDocument();
  });

  it("a locked rotation row still takes taps and shows its error text", () => {
    const onTap = vi.fn();
    render(
      <RotationSelectedItem
        label="Đơn vị tiếp nhận"
        color={0xffffffff}
        required
        errorKey="rotation_screen.please_select_unit"
        locked
        value=""
        onTap={onTap}
      />,
    );
    // The button is found by its aria-label, which is the label without the required star. The
    // error stands outside the button as an alert, looked up from its key.
    fireEvent.click(screen.getByRole("button", { name: "Đơn vị tiếp nhận" }));
    expect(onTap).toHaveBeenCalledOnce();
    expect(screen.getByRole("alert").textContent).toBe("Vui lòng chọn đơn vị tiếp nhận");
  });

  // The last column lists the expected mask and tint of each icon in the row: one pair with the
  // arrow, an empty list without. 0x70 is 112, hence rgb(112, 112, 112).
  it.each([
    ["with", false, [['url("assets/sop/ic_right_arrow.png")', "rgb(112, 112, 112)"]]],
    ["without", true, []],
  ])(
    "a filter row looks its value up and takes a tap %s its drawn arrow, tinted in the hint colour",
    (_, noArrow, arrows) => {
      const onTap = vi.fn();
      render(
        <FilterItem
          label=""
          value="filter_incident_screen.all"
          valueColor={0xffffffff}
          hintColor={0xff707070}
          onTap={onTap}
          noArrow={noArrow}
        />,
      );
      // With an empty label, the button takes its accessible name from the looked-up value.
      const row = screen.getByRole("button", { name: "Tất cả" });
      fireEvent.click(row);
      expect(onTap).toHaveBeenCalledOnce();
      expect(row.textContent).toBe("Tất cả");
      const shown = [...row.querySelectorAll<HTMLElement>(".sop-tinted")];
      expect(shown.map((el) => [el.style.maskImage, el.style.backgroundColor])).toEqual(arrows);
    },
  );
});
