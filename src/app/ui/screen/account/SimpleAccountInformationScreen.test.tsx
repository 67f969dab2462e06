/*
 * Renders the read-only account screen with the stored user replaced by a spy, once with a full
 * user and once with none. With no string table installed, the titles are expected as their keys.
 */
import { UserModel } from "@app/data/models/UserModel";
import { Language } from "@app/localizations";
import { renderInApp } from "@app/ui/widget/display/renderInApp";
import { Common } from "@app/utils/Common";
import { screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import SimpleAccountInformationScreen from "./SimpleAccountInformationScreen";

beforeEach(() => Language.installTable(null));
afterEach(() => vi.restoreAllMocks());

describe("SimpleAccountInformationScreen", () => {
  it("shows the stored user's name, roles joined and e-mail", async () => {
    vi.spyOn(Common, "getCurrentUser").mockResolvedValue(
      new UserModel({ fullName: "Nguyễn Văn An", roles: ["Quản trị", "Điều hành"], email: "an@dieuhanh.vn" }),
    );
    await renderInApp(<SimpleAccountInformationScreen />);
    // Awaited because the user is read asynchronously; the name and e-mail arrive in the same
    // state, so they can be checked at once.
    expect(await screen.findByText("Quản trị, Điều hành")).toBeInTheDocument();
    expect(screen.getByText("Nguyễn Văn An")).toBeInTheDocument();
    expect(screen.getByText("an@dieuhanh.vn")).toBeInTheDocument();
  });

  it("shows the three titles with empty values when no user is stored", async () => {
    const read = vi.spyOn(Common, "getCurrentUser").mockResolvedValue(null);
    await renderInApp(<SimpleAccountInformationScreen />);
    // The rows are empty before the read as well, so the test first makes sure that the read has
    // taken place.
    await vi.waitFor(() => expect(read).toHaveBeenCalled());
    expect(screen.getByText("screens.account_information")).toBeInTheDocument();
    const titles = screen.getAllByRole("listitem").map((row) => row.textContent);
    // A row's text is its title followed by its value, so equality with the bare title proves that
    // the value is empty.
    expect(titles).toEqual(["account_info.full_name", "account_info.roles", "account_info.email"]);
  });
});
