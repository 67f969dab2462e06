/*
 * Mounts the report screen in a navigator over a fake device and checks what the user sees and
 * where each action leads. Tests begin with `open`, which selects an edition by its key, renders a
 * home entry and pushes the report page on it. They then play the web view's part through the fake
 * page (`finishLoading`, `navigate`) or tap entries, and read the DOM and the navigator's stack.
 * `device` and `navigator` are shared module variables: `beforeEach` renews the first and `open`
 * the second, so the helpers below work only after `open` has run.
 */
import { AppBloc } from "@app/blocs/AppBloc";
import { ModeBloc } from "@app/blocs/ModeBloc";
import { ScreenshotFile } from "@app/blocs/report/ScreenshotFile";
import { setIsLightMode } from "@app/res/LightMode";
import { BlocProvider, provide, provideValue } from "@platform/bloc";
import { BuildConfig } from "@platform/config";
import { type FakeDevice, installFakeDevice, LazyWebPageViews } from "@platform/device";
import { Navigator, NavigatorView, RouteTable } from "@platform/navigation";
import { act, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ReportDetailArgument } from "./ReportDetailArgument";
import { ReportDetailScreen } from "./ReportDetailScreen";

// Without a language table every text shows as its key.
const REPORT = { parentId: "rp-phan-anh", workspaceId: "ws-dieu-hanh", token: "tok&en", title: "Phản ánh" };
/**
 * The token `tok&en` must arrive here as `tok%26en`; unencoded, its second half would start a new
 * query parameter.
 */
const PAGE = "http://127.0.0.1:4101/Mobile/Index?type=3&i=rp-phan-anh&g=ws-dieu-hanh&token=tok%26en";

let device: FakeDevice;
let navigator: Navigator;

// A new fake for each test keeps the pages and capture requests of one test from being counted in
// the next. The fixed blob address is what the preview's `src` is compared with later.
beforeEach(() => {
  device = installFakeDevice();
  URL.createObjectURL = vi.fn(() => "blob:screenshot");
  URL.revokeObjectURL = vi.fn();
});
// `open` overrides the build configuration globally, so without this reset the edition of one test
// would carry over into the next.
afterEach(() => BuildConfig.reset());

/**
 * The edition key and the light mode are set before `render`, because the screen reads `Config`
 * and its colours while it draws. Passing `fields` replaces the default report as a whole, which
 * is why callers spread `REPORT` when they only add a `url`.
 */
async function open(key: string, fields: Partial<typeof REPORT & { url: string }> = REPORT): Promise<void> {
  BuildConfig.override({ KEY: key, API_HOST_TOVO: "http://127.0.0.1:4101" });
  setIsLightMode(true);
  const mode = new ModeBloc();
  await mode.changeMode();
  // One stub serves every target route, since the tests tell them apart by the navigator's current
  // name and arguments, not by their content.
  const stub = (): ReactNode => <p>next screen</p>;
  navigator = new Navigator(
    new RouteTable({
      home: () => <p>home</p>,
      "/reportDetailScreen": () => <ReportDetailScreen />,
      "/commentScreen": stub,
      "/addCommandScreen": stub,
      "/createIncidentScreen": stub,
      "/AddWorkDirectionScreen": stub,
    }),
  );
  render(
    <BlocProvider providers={[provideValue(ModeBloc, mode), provide(AppBloc, () => new AppBloc())]}>
      <NavigatorView navigator={navigator} initialRoute="home" />
    </BlocProvider>,
  );
  // Pushed inside `act` so that the page is drawn and its effects have run before the test looks
  // at it.
  act(() => {
    void navigator.pushNamed("/reportDetailScreen", { arguments: new ReportDetailArgument(fields) });
  });
}

/**
 * Looked up again on each call, because the view does not exist until the screen has drawn. It is
 * only for tests where the address is accepted; a refused one creates no view.
 */
const page = () => device.webPages.last!;
const spinner = () => document.querySelector(".progress-dialog");
/** What lies over the frame until its page has loaded, and the busy mark in it. */
const cover = () => document.querySelector<HTMLElement>(".report-detail__busy");
/**
 * Needs the cover to be present. A null result then means the cover is there without its mark,
 * which is the state while the spinner dialog lies over the page.
 */
const coverMark = () => within(cover()!).queryByRole("progressbar");
const actionBar = () => document.querySelector(".report-detail__actions");
/**
 * The placeholder that stands in for the screenshot entry has the same class, so it shows up here
 * as an empty string.
 */
const entries = () =>
  [...document.querySelectorAll(".report-detail__actions .detail-option")].map((e) => e.textContent);
const dialog = () => within(document.querySelector<HTMLElement>(".report-option-dialog")!);

describe("the page", () => {
  it("opens the report page under its title and closes the spinner when it has loaded", async () => {
    await open("feniru");
    expect(page().url).toBe(PAGE);
    expect(screen.getByText("PHẢN ÁNH")).toBeInTheDocument();
    expect(spinner()).not.toBeNull();
    // The end of the load reaches the controller, which pops the spinner because it is still the
    // navigator's top entry.
    act(() => page().finishLoading());
    expect(spinner()).toBeNull();
  });

  it("covers the frame with the busy mark from the first draw, while the view's code still comes, until the page has loaded", async () => {
    // Kept before the swap below: from then on `device.webPages` is the lazy wrapper, while the
    // created pages are still counted on this object.
    const views = device.webPages;
    let arrive!: () => void;
    const code = new Promise<void>((done) => {
      arrive = done;
    });
    // Must happen before `open`, since the screen takes its view component from `device.webPages`
    // when it draws. The wrapper waits on `code`, so the test decides when the view's code
    // arrives.
    Object.assign(device, {
      webPages: new LazyWebPageViews(async () => {
        await code;
        return views;
      }),
    });
    await open("feniru");
    // No view yet, so no spinner dialog: the mark on the page is what the user sees.
    expect([views.pages.length, spinner()]).toEqual([0, null]);
    expect(coverMark()).not.toBeNull();
    act(() => arrive());
    // The loader goes on only after the promise settles, some microtasks after `arrive()`, so the
    // new view has to be waited for.
    await waitFor(() => expect(views.pages).toHaveLength(1));
    // The spinner dialog is over the page now: one spinner, the cover still hiding the empty frame.
    expect(spinner()).not.toBeNull();
    // The cover stays because no load has ended yet, but its mark goes: the spinner dialog is now
    // the top entry, so the page is no longer the current one.
    expect([cover() !== null, coverMark()]).toEqual([true, null]);
    expect(screen.getAllByRole("progressbar")).toHaveLength(1);
    act(() => views.last!.finishLoading());
    expect([cover(), spinner(), screen.queryByRole("progressbar")]).toEqual([null, null, null]);
  });

  it("keeps the mark on the page when the back key ends the spinner dialog before the page has loaded", async () => {
    await open("feniru");
    // The spinner is an entry of its own on the stack, so the back key removes that one and leaves
    // the report page open.
    act(() => {
      navigator.handleBackButton();
    });
    expect([spinner(), navigator.current]).toEqual([null, "/reportDetailScreen"]);
    expect(coverMark()).not.toBeNull();
    // The controller still holds the spinner's entry here, but finds that it is not on top and
    // pops nothing. Popping without that comparison would close the report page itself.
    act(() => page().finishLoading());
    expect(cover()).toBeNull();
  });

  it("opens a given address and shows no screenshot entry for it", async () => {
    await open("feniru", { ...REPORT, url: "https://news.example.vn/a" });
    expect(page().url).toBe("https://news.example.vn/a");
    // The third, empty entry is the placeholder: a given address has the kind `dynamicUrl`, and
    // only `fixedUrl` gets the screenshot action.
    expect(entries()).toEqual(["work_report", "command", ""]);
  });

  it("shows no web view but a message for an address it refuses", async () => {
    await open("feniru", { ...REPORT, url: "http://news.example.vn/a" });
    // Plain HTTP to a host that is not loopback gives a null `url`, so no view is mounted.
    // `onCreated` then never runs, which is why no spinner appears either.
    expect(device.webPages.pages).toHaveLength(0);
    expect([spinner(), cover()]).toEqual([null, null]);
    // No table is loaded here, so the key stands for its text.
    expect(screen.getByRole("alert")).toHaveTextContent("report_detail.page_refused");
  });

  it("goes back through the page's history before the header's back arrow closes it", async () => {
    await open("feniru");
    // `navigate` puts a second page in the view's history, so `canGoBack` holds for exactly one
    // step. The first back uses it up and the second one closes the screen.
    act(() => {
      page().finishLoading();
      page().navigate(`${PAGE}&page=2`);
    });
    const back = screen.getByRole("button", { name: "back" });
    await userEvent.click(back);
    expect([page().current, navigator.current]).toEqual([PAGE, "/reportDetailScreen"]);
    await userEvent.click(back);
    expect(navigator.current).toBe("home");
  });

  it("lets the system back key step through the page's history before it closes the screen", async () => {
    await open("feniru");
    act(() => {
      page().finishLoading();
      page().navigate(`${PAGE}&page=2`);
    });
    // This way goes through the screen's back interceptor instead of the header's `onBack`; both
    // end in `backInsidePage`, so the outcome must be the same.
    act(() => {
      navigator.handleBackButton();
    });
    expect([page().current, navigator.current]).toEqual([PAGE, "/reportDetailScreen"]);
    act(() => {
      navigator.handleBackButton();
    });
    expect(navigator.current).toBe("home");
  });
});

describe("the action bar", () => {
  // The `povava` row still has its bar, only without entries, unlike the edition in the next test.
  it.each([
    ["feniru", "plain", ["work_report", "command", "Chụp màn hình"]],
    ["demo", "with the co-work module", ["text_comment", "command", "Chụp màn hình"]],
    ["povava", "with an empty bar", []],
  ])("%s (%s) shows %j", async (key, _, shown) => {
    await open(key);
    expect(entries()).toEqual(shown);
  });

  it("is gone where the edition hides it", async () => {
    await open("sideno");
    // Checks the container and not the entries, because an empty list would also fit a bar that is
    // drawn with nothing in it.
    expect(actionBar()).toBeNull();
  });

  it("command without the co-work module opens the command form", async () => {
    await open("feniru");
    // Ends the load first so that the spinner dialog is off the stack before the tap.
    act(() => page().finishLoading());
    await userEvent.click(screen.getByText("command"));
    expect(navigator.current).toBe("/addCommandScreen");
  });
});

describe("the option dialog", () => {
  it("from command with the co-work module: no comment row, nothing chosen, agree alone only closes", async () => {
    await open("demo");
    act(() => page().finishLoading());
    await userEvent.click(screen.getByText("command"));
    expect(dialog().getByText("direction_from")).toBeInTheDocument();
    // Without a screenshot the dialog is built with `showComment` false, which leaves two rows and
    // no preselected one.
    expect(
      dialog()
        .getAllByRole("radio")
        .map((r) => [r.textContent, r.getAttribute("aria-checked")]),
    ).toEqual([
      ["direct_work", "false"],
      ["direct_operating", "false"],
    ]);
    await userEvent.click(dialog().getByText("AGREE"));
    // Two entries are home and the report page: the dialog is gone, and agreeing with no choice
    // pushed nothing.
    expect([navigator.current, navigator.stack.length]).toEqual(["/reportDetailScreen", 2]);
  });

  // The first row's arguments are a plain object and are compared in full. The second row's are a
  // `WorkTool` that also carries a title and an icon, so only `id` and `file` are matched.
  it.each([
    ["direct_work", "/AddWorkDirectionScreen", { reportId: "rp-phan-anh", file: null }],
    ["direct_operating", "/createIncidentScreen", expect.objectContaining({ id: 0, file: null })],
  ])("from command, %s then agree opens %s", async (row, route, args) => {
    await open("demo");
    act(() => page().finishLoading());
    await userEvent.click(screen.getByText("command"));
    await userEvent.click(dialog().getByText(row));
    await userEvent.click(dialog().getByText("AGREE"));
    expect(navigator.current).toBe(route);
    expect(navigator.top!.arguments).toEqual(args);
  });

  it("cancel only closes it", async () => {
    await open("demo");
    act(() => page().finishLoading());
    await userEvent.click(screen.getByText("command"));
    await userEvent.click(dialog().getByText("CANCEL"));
    // The depth is checked as well as the name, since a depth of two proves that nothing was left
    // on or pushed over the report page.
    expect([navigator.current, navigator.stack.length]).toEqual(["/reportDetailScreen", 2]);
  });
});

describe("the screenshot", () => {
  it.each(["feniru", "demo"])("in %s is shown beside the choices and goes to the comments by default", async (key) => {
    await open(key);
    act(() => page().finishLoading());
    // The result has to be queued before the tap, because the tap starts the capture at once.
    device.screenshots.willCapture(new Uint8Array([0x89, 0x50, 0x4e, 0x47]));
    await userEvent.click(screen.getByText("Chụp màn hình"));
    expect(dialog().getByText("attachment_file_to")).toBeInTheDocument();
    expect(dialog().getByRole("img")).toHaveAttribute("src", "blob:screenshot");
    // With a picture present the comment row is already chosen, so AGREE alone leads to the
    // comment screen.
    expect(dialog().getByRole("radio", { name: "text_comment" })).toHaveAttribute("aria-checked", "true");
    await userEvent.click(dialog().getByText("AGREE"));
    expect(navigator.current).toBe("/commentScreen");
    const { parentId, file } = navigator.top!.arguments as { parentId: string; file: ScreenshotFile };
    expect(parentId).toBe("rp-phan-anh");
    expect(file).toBeInstanceOf(ScreenshotFile);
    // The name follows the time of the capture, which comes from the real clock here, so only its
    // shape can be tested.
    expect(file.name).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}\.png$/);
  });

  it("that cannot be taken tells the user so, without the option dialog", async () => {
    await open("feniru");
    act(() => page().finishLoading());
    device.screenshots.willCapture({ reason: "A page of another site cannot be captured here" });
    await userEvent.click(screen.getByText("Chụp màn hình"));
    // One request proves that a capture was really tried. The controller shows the same message
    // when it has no page at all, and that path makes no request.
    expect(device.screenshots.requests).toHaveLength(1);
    expect(await screen.findByText("report_detail.screenshot_failed")).toBeInTheDocument();
    expect(document.querySelector(".report-option-dialog")).toBeNull();
  });
});
