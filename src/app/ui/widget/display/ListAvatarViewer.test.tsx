/*
 * Checks how many avatars a member list shows, when the "+N" circle appears, and what stands in
 * each avatar. Avatars are found by their img role, which the count circle lacks, so the two are
 * counted separately.
 */
import { AvatarModel } from "@app/data/models/AvatarModel";
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { ListAvatarViewer } from "./ListAvatarViewer";

vi.mock("@app/utils/Common", () => ({ Common: { getLightMode: vi.fn(), saveLightMode: vi.fn() } }));

const NAMES = ["Nguyễn Văn An", "Trần Bình", "Lê Chi", "Phạm Dũng", "Hoàng Em"];
const members = (n: number) => NAMES.slice(0, n).map((username, id) => new AvatarModel({ id, username }));

describe("ListAvatarViewer", () => {
  // The circle starts at four members: three are still shown and 4 - 3 = 1 is hidden, giving "+1".
  it.each([
    { given: undefined, avatars: 0, count: null },
    { given: members(0), avatars: 0, count: null },
    { given: members(1), avatars: 1, count: null },
    { given: members(3), avatars: 3, count: null },
    { given: members(4), avatars: 3, count: "+1" },
    { given: members(5), avatars: 3, count: "+2" },
  ])("with $given.length members shows $avatars avatars and count $count", ({ given, avatars, count }) => {
    const { container } = render(<ListAvatarViewer members={given} />);
    expect(screen.queryAllByRole("img")).toHaveLength(avatars);
    const circle = container.querySelector(".avatar--count");
    if (count === null) expect(circle).toBeNull();
    else expect(circle).toHaveTextContent(count);
  });

  it("shows the first members' initials, or their photo, falling back to initials when it fails", () => {
    const list = [
      new AvatarModel({ id: 1, username: "Nguyễn Văn An" }),
      new AvatarModel({ id: 2, username: "Trần Bình", photo: "https://example.test/b.png" }),
      new AvatarModel({ id: 3, username: " " }),
    ];
    render(<ListAvatarViewer members={list} />);
    const [first, second, third] = screen.getAllByRole("img");
    expect(first).toHaveTextContent("NV");
    // The photo has an empty alt, which takes it out of the img role, so it is looked up by tag
    // inside the avatar.
    const photo = second?.querySelector("img") as HTMLImageElement;
    expect(photo).toHaveAttribute("src", "https://example.test/b.png");
    // The error switches the avatar to its initials. Both branches render a span in the same
    // place, so React keeps the DOM node and the reference taken earlier stays valid.
    fireEvent.error(photo);
    expect(second).toHaveTextContent("TB");
    expect(third).toHaveTextContent("");
  });

  it("shows the initials for a photo that is no web address", () => {
    render(
      <ListAvatarViewer members={[new AvatarModel({ id: 1, username: "Lê Chi", photo: "javascript:alert(1)" })]} />,
    );
    const avatar = screen.getByRole("img");
    // The address is refused before rendering, so no load error is needed to reach the initials.
    expect(avatar.querySelector("img")).toBeNull();
    expect(avatar).toHaveTextContent("LC");
  });
});
