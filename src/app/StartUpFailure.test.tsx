/*
 * Runs startUp with storage that refuses to open and checks the error screen showStartUpFailure
 * draws, from the logged error to the retry click.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { showStartUpFailure } from "./StartUpFailure";
import { type StartUpServices, startUp } from "./startUp";

afterEach(() => {
  document.body.innerHTML = "";
});

describe("a start-up that fails", () => {
  it("shows the reason and a retry instead of a blank page, and logs the failure", async () => {
    const root = document.body.appendChild(document.createElement("div"));
    const logged = vi.spyOn(console, "error").mockImplementation(() => {});
    const retry = vi.fn();
    const services = {
      prepareBinding: () => undefined,
      openStorage: () => Promise.reject(new Error("Kho lưu trữ không mở được")),
    } as unknown as StartUpServices;

    // showStartUpFailure waits for the text table before it renders, so act awaits the whole chain
    // and the alert is present afterwards.
    await act(() => startUp(services).catch((error: unknown) => showStartUpFailure(error, { retry, root })));

    expect(screen.getByRole("alert")).toHaveTextContent("Không thể khởi động ứng dụng");
    expect(screen.getByText("Kho lưu trữ không mở được")).toBeInTheDocument();
    expect(logged).toHaveBeenCalledWith("The app did not start", expect.any(Error));
    await userEvent.setup().click(screen.getByRole("button", { name: "Thử lại" }));
    expect(retry).toHaveBeenCalledOnce();
    // The click handler unmounts the React root before it calls retry, which leaves the container
    // empty for another start.
    expect(root).toBeEmptyDOMElement();
  });
});
