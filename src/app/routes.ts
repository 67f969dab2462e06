import { type RouteDefinition, type RouteTable, routeTable } from "@platform/navigation";

/**
 * The main app's routes, in table order. Builders take no argument: a screen reads
 * its own route's argument (`useRouteArgs`), of the type noted beside its name.
 */
const mainRoutes: Readonly<Record<string, RouteDefinition>> = {
  "/otpScreen": () => import("./ui/screen/sign/OtpScreen"), // OtpScreen
  "/forgotPassword": () => import("./ui/screen/sign/ForgetPasswordSceen"), // ForgetPasswordSceen
  "/passwordAuthentication": () => import("./ui/screen/sign/PasswordAuthentication"), // PasswordAuthentication
  "/detailReportList": () => import("./ui/screen/report/DetailReportList"), // DetailReportList; argument: List<SynthesisReport> of one area
  "/pPCommitteeScreen": () => import("./ui/screen/pp_committee/PPCommitteeScreen"), // PPCommitteeScreen; argument: List<SynthesisReport>
  "/splashScreen": () => import("./ui/screen/splash/SplashScreen"), // SplashScreen
  "/mainScreen": () => import("./ui/screen/main/MainScreen"), // MainScreen; argument: optional UserModel (read by the drawer)
  "/loginScreen": () => import("./ui/screen/sign/LoginScreen"), // LoginScreen; argument: optional LoginModel (fills the form)
  "/changePasswordScreen": () => import("./ui/screen/account/ChangePasswordScreen"), // ChangePasswordScreen
  "/listReportScreen": () => import("./ui/screen/report/ListReportScreen"), // ListReportScreen; argument: {isFromHome: bool}
  "/configurationScreen": () => import("./ui/screen/settings/ConfigurationScreen"), // ConfigurationScreen; built with: its one flag set to true
  "/configurationDetailScreen": () => import("./ui/screen/settings/ConfigurationDetailScreen"), // ConfigurationDetailScreen
  "/configurationGroupScreen": () => import("./ui/screen/settings/ConfigurationGroupScreen"), // ConfigurationGroupScreen; argument: {title, data: map of lists}
  "/commentScreen": () => import("./ui/screen/report/action/CommentScreen"), // CommentScreen; argument: optional {parentId, file}
  // The SOP module's form, also for editions without the SOP tab: the module is set up on this first use.
  "/createIncidentScreen": () =>
    import("./ui/screen/main/configureModules")
      .then(({ sopModule }) => sopModule())
      .then(({ CreateIncidentScreen }) => CreateIncidentScreen()), // CreateIncidentScreen; argument: WorkTool
  "/commandScreen": () => import("./ui/screen/report/action/CommandScreen"), // CommandScreen
  "/addCommandScreen": () => import("./ui/screen/report/action/AddCommandScreen"), // AddCommandScreen; argument: optional file to attach
  "/selectContactScreen": () => import("./ui/screen/report/action/SelectContactScreen"), // SelectContactScreen; built with: multiple choice, none chosen, keyword ""
  "/selectUnitScreen": () => import("./ui/screen/report/action/SelectUnitScreen"), // SelectUnitScreen; argument: SelectUnitArgs (the unit field of the command form)
  "/analysisScreen": () => import("./ui/screen/report/action/AnalysisScreen"), // AnalysisScreen
  "/addAnalysisScreen": () => import("./ui/screen/report/action/AddAnalysisScreen"), // AddAnalysisScreen
  "/reportDetailScreen": () => import("./ui/screen/report/ReportDetailScreen"), // ReportDetailScreen; argument: ReportDetailArgument
  "/accountInformationScreen": () => import("./ui/screen/account/AccountInformationScreen"), // AccountInformationScreen
  "/simpleAccountInformationScreen": () => import("./ui/screen/account/SimpleAccountInformationScreen"), // SimpleAccountInformationScreen
  "/listOperationScreen": () => import("./ui/screen/settings/operations/ListOperationScreen"), // ListOperationScreen
  "/ListOperationWorkScreen": () => import("./ui/screen/settings/operations/ListOperationWorkScreen"), // ListOperationWorkScreen
  "/simpleListOperationScreen": () => import("./ui/screen/settings/operations/SimpleListOperationScreen"), // SimpleListOperationScreen
  "/listProblemScreen": () => import("./ui/screen/work/issue/ListProblemScreen"), // ListProblemScreen
  "/detailProblemScreen": () => import("./ui/screen/work/issue/DetailProblemScreen"), // DetailProblemScreen; argument: optional ProblemModel
  "/workListScreen": () => import("./ui/screen/work/WorkListScreen"), // WorkListScreen; argument: optional UsStatus (the status to show)
  "/myWorkScreen": () => import("./ui/screen/work/MyWorkScreen"), // MyWorkScreen
  "/relatedWorkScreen": () => import("./ui/screen/work/RelatedWorkScreen"), // RelatedWorkScreen
  "/workDetailScreen": () => import("./ui/screen/work/WorkDetailScreen"), // WorkDetailScreen; argument: story id, or [id, bool, bool]; anything else is id 0
  "/workDetailActivityScreen": () => import("./ui/screen/work/WorkDetailActivityScreen"), // WorkDetailActivityScreen; argument: the user-story id (int)
  "/addWorkScreen": () => import("./ui/screen/work/add/AddWorkScreen"), // AddWorkScreen
  "/addTaskScreen": () => import("./ui/screen/work/add/AddTaskScreen"), // AddTaskScreen; argument: story id, [AddCommandRequest, bool], or a function of either
  "/selectEpicScreen": () => import("./ui/screen/work/epic/SelectEpicScreen"), // SelectEpicScreen; built with: single choice true, no epics chosen
  "/workCalendarScreenUlti": () => import("./ui/screen/utilities/calendar/WorkCalendarScreenUti"), // WorkCalendarScreenUlti
  "/workCalendarScreenUtilNew": () => import("./ui/screen/utilities/calendar/WorkCalendarScreenUtilNew"), // WorkCalendarScreenUtilNew
  "/workCalendarWeekScreenUtilNew": () => import("./ui/screen/utilities/calendar/WorkCalendarWeekScreenUtilNew"), // WorkCalendarWeekScreenUtilNew
  "/searchAdvancedScreen": () => import("./ui/screen/work/SearchAdvancedScreen"), // SearchAdvancedScreen; argument: optional {isMywork, filter, disableStatus}
  "/selectRolesScreen": () => import("./ui/screen/work/SelectRolesScreen"), // SelectRolesScreen; built with: single choice false
  "/selectBigWorkScreen": () => import("./ui/screen/work/SelectedBigWorkScreen"), // SelectedBigWorkScreen; built with: its flag set to false
  "/workListCommentsScreen": () => import("./ui/screen/work/WorkListCommentScreen"), // WorkListCommentScreen; argument: optional UserStoryModel
  "/inProgressWorkScreen": () => import("./ui/screen/work/InProgressWorkScreen"), // InProgressWorkScreen
  "/timelineScreen": () => import("./ui/screen/timeline/TimelineScreen"), // TimelineScreen
  "/newWorkScreen": () => import("./ui/screen/work/NewWorkScreen"), // NewWorkScreen
  "/deadlineWorkScreen": () => import("./ui/screen/work/DeadlineWorkScreen"), // DeadlineWorkScreen
  "/addProblemScreen": () => import("./ui/screen/work/issue/AddProblemScreen"), // AddProblemScreen; argument: optional file to attach
  "/issueCommentScreen": () => import("./ui/screen/work/issue/IssueCommentScreen"), // IssueCommentScreen; argument: ProblemModel
  "/issueCommandScreen": () => import("./ui/screen/work/issue/IssueCommandScreen"), // IssueCommandScreen
  "/searchAdvanceIsssues": () => import("./ui/screen/work/SearchIssuesAdvancedScreen"), // SearchIssuesAdvancedScreen; argument: optional FilterModel
  "/detailCommentImageScreen": () => import("./ui/screen/work/DetailCommentImage"), // DetailCommentImage; argument: image addresses (string[])
  "/searchWork": () => import("./ui/screen/work/SearchWorkScreen"), // SearchWorkScreen
  "/newsScreen": () => import("./ui/screen/news/NewsScreen"), // NewsScreen; argument: ReportDetailArgument
  "/newsScreenLiseno": () => import("./ui/screen/news/NewsScreenLiseno"), // NewsScreenLiseno
  "/newsScreenPovosa": () => import("./ui/screen/news/NewsScreenPovosa"), // NewsScreenPovosa
  "/newsScreenPovile": () => import("./ui/screen/news/NewsScreenPovile"), // NewsScreenPovile; built with: web-view controller not yet set
  "/newsScreenSideno": () => import("./ui/screen/news/NewsScreenSideno"), // NewsScreenSideno
  "/newsScreenDemo": () => import("./ui/screen/news/NewsScreenDemo"), // NewsScreenDemo; built with: web-view controller not yet set
  "/newsScreenTurava": () => import("./ui/screen/news/NewsScreenTurava"), // NewsScreenTurava; built with: web-view controller not yet set
  "/newsDetailScreen": () => import("./ui/screen/news/NewsDetailScreen"), // NewsDetailScreen; argument: {htmlData, title, url}
  "/newsDetailScreenLiseno": () => import("./ui/screen/news/NewsDetailScreenLiseno"), // NewsDetailScreenLiseno; argument: NewsModelLiseno
  "/newsDetailScreenPovosa": () => import("./ui/screen/news/NewsDetailScreenPovosa"), // NewsDetailScreenPovosa; argument: {htmlData, title, url}
  "/newsDetailScreenSideno": () => import("./ui/screen/news/NewsDetailScreenSideno"), // NewsDetailScreenSideno; argument: {htmlData, title, url}
  "/pdfViewerScreen": () => import("./ui/screen/main/PdfViewerScreen"), // PdfViewerScreen; argument: {title, url}
  "/notificationDetailScreen": () => import("./ui/screen/notification/NotificationDetailScreen"), // NotificationDetailScreen; argument: NotificationModel
  "/notificationConfigScreen": () => import("./ui/screen/notification/NotificationConfigScreen"), // NotificationConfigScreen
  "/workCalendarWeekScreen": () => import("./ui/screen/utilities/calendar/WorkCalendarWeekScreen"), // WorkCalendarWeekScreen
  "/groupReportScreen": () => import("./ui/screen/report/GroupReportScreen"), // GroupReportScreen; built with an empty group map; argument: group name
  "/accountSelectedScreen": () => import("./ui/screen/account/AccountSelectedScreen"), // AccountSelectedScreen; argument: ArgSelectModel
  "/lightModeScreen": () => import("./ui/screen/settings/LightModeScreen"), // LightModeScreen
  "/supportScreen": () => import("./ui/screen/settings/SupportScreen"), // SupportScreen
  "/aboutUsScreen": () => import("./ui/screen/settings/AboutUsScreen"), // AboutUsScreen
  "/policyScreen": () => import("./ui/screen/settings/PolicyScreen"), // PolicyScreen
  "/rssScreen": () => import("./ui/screen/news/RssScreen"), // RssScreen
  "/rssDetailScreen": () => import("./ui/screen/news/RssDetailScreen"), // RssDetailScreen; argument: {title, url}
};

/** The one table from route name to screen, shared by the navigator and the module set-ups. */
export class Routes {
  static #filled = false;

  /**
   * The navigator's table, holding the main app's routes from its first use on.
   * Modules add theirs with `addRoutes`; a name they repeat replaces the earlier entry.
   */
  static get routes(): RouteTable {
    if (!Routes.#filled) {
      Routes.#filled = true;
      routeTable.addRoutes(mainRoutes);
    }
    return routeTable;
  }
}
