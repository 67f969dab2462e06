/*
 * Checks the fixed choice lists of the account form and the screen that lets the user pick one
 * entry from them. The list tests pin how ids and codes are filled, because the screen's matching
 * rests on those two fields. The screen tests push a real route inside a rendered app, so the
 * picked item can be read from the promise that the push returned. With no string table installed,
 * texts show up as their keys.
 */
import { ArgSelectModel } from "@app/data/models/ArgSelectModel";
import { SelectModel } from "@app/data/models/SelectModel";
import { Language } from "@app/localizations";
import { renderInApp } from "@app/ui/widget/display/renderInApp";
import { act, fireEvent, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { AccountChoiceLists } from "./AccountChoiceLists";
import AccountSelectedScreen from "./AccountSelectedScreen";

beforeEach(() => Language.installTable(null));

describe("AccountChoiceLists", () => {
  // Built while the tests are being collected, since the `it.each` table below needs the lists
  // before any hook runs.
  const lists = AccountChoiceLists.initData();
  it.each([
    ["sex", lists.sex, 2, "account_info.female", "account_info.male"],
    ["ethnic", lists.ethnic, 54, "Kinh", "Rơ Măm"],
    ["religion", lists.religion, 14, "Không", "Minh Lý Đạo"],
    ["level", lists.level, 12, "Tiểu học", "Khác"],
  ])("%s has %i items from %s to %s", (_, list, count, first, last) => {
    expect(list).toHaveLength(count);
    expect([list[0]?.name, list.at(-1)?.name]).toEqual([first, last]);
  });

  it("numbers sex 0 and 1; the others carry their text as code and name", () => {
    // Both codes are empty, so the id is what tells the two entries apart.
    expect(lists.sex.map((s) => [s.id, s.code])).toEqual([
      [0, ""],
      [1, ""],
    ]);
    // Here it is the other way round: the ids are all 0, and matching by id would tick the whole
    // list.
    for (const item of [...lists.ethnic, ...lists.religion, ...lists.level]) {
      expect([item.id, item.code]).toEqual([0, item.name]);
    }
    expect(lists.level[5]?.name).toBe("Đại học");
    expect(new Set(lists.ethnic.map((e) => e.name)).size).toBe(54);
  });
});

describe("AccountSelectedScreen", () => {
  async function open(arg: ArgSelectModel<SelectModel>) {
    const app = await renderInApp(<p>Tài khoản</p>);
    app.navigator.table.addRoutes({ "/accountSelectedScreen": () => <AccountSelectedScreen /> });
    // Replaced by the push below; that promise stays pending until the route is popped, so await
    // it after the tap that closes the screen.
    let result: Promise<SelectModel | undefined> = Promise.resolve(undefined);
    act(() => {
      result = app.navigator.pushNamed<SelectModel>("/accountSelectedScreen", { arguments: arg });
    });
    await screen.findByText(arg.title);
    return { ...app, result: () => result };
  }
  const religions = () => AccountChoiceLists.initData().religion;
  const ticked = () =>
    screen
      .getAllByRole("button", { pressed: true })
      .map((b) => b.textContent)
      .filter((t) => t !== "");

  it("ticks the current item by code; a tap on it does nothing, a tap on another returns it", async () => {
    const list = religions();
    const { navigator, result } = await open(
      new ArgSelectModel(list, new SelectModel(0, "Không", "Không"), false, "account_info.select_religion"),
    );
    expect(ticked()).toEqual(["Không"]);
    fireEvent.click(screen.getByRole("button", { name: "Không" }));
    expect(navigator.current).toBe("/accountSelectedScreen");
    fireEvent.click(screen.getByRole("button", { name: "Cao Đài" }));
    // Identity, not equality: the screen hands back the very object it was given in the list.
    expect(await result()).toBe(list[3]);
  });

  it("ticks by number for sex, whatever the code", async () => {
    const list = AccountChoiceLists.initData().sex;
    await open(
      new ArgSelectModel(list, new SelectModel(0, "", "account_info.female"), true, "account_info.select_sex"),
    );
    // Both entries have an empty code, so a match by code would give two ticks here.
    expect(ticked()).toEqual(["account_info.female"]);
  });

  it("ticks nothing for a value not in the list, and returns nothing on close", async () => {
    const { result } = await open(
      new ArgSelectModel(
        religions(),
        new SelectModel(0, "Phật Giáo", "Phật Giáo"),
        false,
        "account_info.select_religion",
      ),
    );
    expect(screen.queryAllByRole("button", { pressed: true })).toEqual([]);
    fireEvent.click(screen.getByRole("button", { name: "app_bar.close" }));
    expect(await result()).toBeUndefined();
  });
});
