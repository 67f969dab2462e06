/*
 * Checks the main app's route table from three sides: which names it holds and in what order, how
 * a module's entries merge into it, and how a navigator opens screens from it. The table is one
 * object shared by the whole program, so a change made in one test would reach the next. A copy is
 * therefore taken before each test and put back afterwards, which lets the tests overwrite entries
 * freely.
 */
import { BlocProvider, provide } from "@platform/bloc";
import { Navigator, NavigatorView, type RouteDefinition, routeTable, useRouteArgs } from "@platform/navigation";
import { installFakeStorage } from "@platform/storage";
import { scaled } from "@test/slowdown";
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AppBloc } from "./blocs/AppBloc";
import { LoginModel } from "./data/models/LoginModel";
import { Language } from "./localizations";
import { Routes } from "./routes";

// The main app's route names, in table order, spelt as other screens and modules push them.
const NAMES = [
  "/otpScreen",
  "/forgotPassword",
  "/passwordAuthentication",
  "/detailReportList",
  "/pPCommitteeScreen",
  "/splashScreen",
  "/mainScreen",
  "/loginScreen",
  "/changePasswordScreen",
  "/listReportScreen",
  "/configurationScreen",
  "/configurationDetailScreen",
  "/configurationGroupScreen",
  "/commentScreen",
  "/createIncidentScreen",
  "/commandScreen",
  "/addCommandScreen",
  "/selectContactScreen",
  "/selectUnitScreen",
  "/analysisScreen",
  "/addAnalysisScreen",
  "/reportDetailScreen",
  "/accountInformationScreen",
  "/simpleAccountInformationScreen",
  "/listOperationScreen",
  "/ListOperationWorkScreen",
  "/simpleListOperationScreen",
  "/listProblemScreen",
  "/detailProblemScreen",
  "/workListScreen",
  "/myWorkScreen",
  "/relatedWorkScreen",
  "/workDetailScreen",
  "/workDetailActivityScreen",
  "/addWorkScreen",
  "/addTaskScreen",
  "/selectEpicScreen",
  "/workCalendarScreenUlti",
  "/workCalendarScreenUtilNew",
  "/workCalendarWeekScreenUtilNew",
  "/searchAdvancedScreen",
  "/selectRolesScreen",
  "/selectBigWorkScreen",
  "/workListCommentsScreen",
  "/inProgressWorkScreen",
  "/timelineScreen",
  "/newWorkScreen",
  "/deadlineWorkScreen",
  "/addProblemScreen",
  "/issueCommentScreen",
  "/issueCommandScreen",
  "/searchAdvanceIsssues",
  "/detailCommentImageScreen",
  "/searchWork",
  "/newsScreen",
  "/newsScreenLiseno",
  "/newsScreenPovosa",
  "/newsScreenPovile",
  "/newsScreenSideno",
  "/newsScreenDemo",
  "/newsScreenTurava",
  "/newsDetailScreen",
  "/newsDetailScreenLiseno",
  "/newsDetailScreenPovosa",
  "/newsDetailScreenSideno",
  "/pdfViewerScreen",
  "/notificationDetailScreen",
  "/notificationConfigScreen",
  "/workCalendarWeekScreen",
  "/groupReportScreen",
  "/accountSelectedScreen",
  "/lightModeScreen",
  "/supportScreen",
  "/aboutUsScreen",
  "/policyScreen",
  "/rssScreen",
  "/rssDetailScreen",
];

let saved: Map<string, RouteDefinition>;

beforeEach(() => {
  // The first read of the getter fills the table, so even the first copy holds the 77 main routes.
  // A new Map copies the entries, so later additions to the table do not reach it.
  saved = new Map(Routes.routes);
});

afterEach(() => {
  // Clearing comes first, as writing the copy back alone would leave added names such as
  // /listIncidentScreen in place. The getter fills the table only once, so the loop below has to
  // restore the main routes; inserting them in the copy's order brings the order back too.
  Routes.routes.clear();
  for (const [name, builder] of saved) Routes.routes.set(name, builder);
  Language.installTable(null);
});

/**
 * Stands in for the login screen and shows the argument its route received; without one the text
 * ends in "trống".
 */
function LoginProbe() {
  const login = useRouteArgs<LoginModel | undefined>();
  return <p>Đăng nhập: {login?.userName ?? "trống"}</p>;
}

function showStack(navigator: Navigator) {
  render(<NavigatorView navigator={navigator} />);
}

describe("Routes.routes", () => {
  it("holds exactly the main app's names, in order, in the navigator's own table", () => {
    expect(NAMES).toHaveLength(77);
    expect([...Routes.routes.keys()]).toEqual(NAMES);
    expect(Routes.routes).toBe(routeTable);
  });

  it("lets a module's set-up replace a name it repeats and add its own; adding again changes nothing", () => {
    const sopCreate: RouteDefinition = () => <p>Tạo phiếu</p>;
    const sopList: RouteDefinition = () => <p>Danh sách phiếu</p>;
    const sop = { "/createIncidentScreen": sopCreate, "/listIncidentScreen": sopList };
    Routes.routes.addRoutes(sop);
    // Spreading takes a snapshot of the pairs, so the second call is compared with the state after
    // the first.
    const after = [...Routes.routes.entries()];
    Routes.routes.addRoutes(sop);
    expect([...Routes.routes.entries()]).toEqual(after);
    expect(Routes.routes.get("/createIncidentScreen")).toBe(sopCreate);
    expect(Routes.routes.get("/listIncidentScreen")).toBe(sopList);
    // 77 main routes plus two module entries, one of which repeats a name: 77 + 2 - 1 = 78.
    expect(Routes.routes.size).toBe(78);
  });

  it("opens a screen with the argument it was pushed with", async () => {
    Routes.routes.addRoutes({ "/loginScreen": () => <LoginProbe /> });
    const nav = new Navigator(Routes.routes);
    showStack(nav);
    act(() => {
      void nav.pushNamed("/loginScreen", { arguments: new LoginModel("demo", "Demo@123") });
    });
    expect(screen.getByText("Đăng nhập: demo")).toBeInTheDocument();
    // Pushed with no argument over the first screen; the fallback text shows that the earlier
    // LoginModel stays with its own push.
    act(() => {
      void nav.pushNamed("/loginScreen");
    });
    expect(screen.getByText("Đăng nhập: trống")).toBeInTheDocument();
  });

  it("opens the splash screen on the first route", async () => {
    installFakeStorage();
    Language.installTable({ "BRELT TOVO": "Brelt Tovo" });
    const nav = new Navigator(Routes.routes);
    render(
      <BlocProvider providers={[provide(AppBloc, () => new AppBloc())]}>
        <NavigatorView navigator={nav} initialRoute="/splashScreen" />
      </BlocProvider>,
    );
    // The route's builder is a dynamic import, so the heading has to be waited for, with a longer
    // limit than the library's default of one second. A string name is matched with case, so a
    // heading reading "Brelt Tovo" would not satisfy it.
    expect(await screen.findByRole("heading", { name: "BRELT TOVO" }, { timeout: scaled(12_000) })).toBeInTheDocument();
  });
});
