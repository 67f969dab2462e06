export {
  type CalendarPage,
  COUNT_CALENDAR_TAG,
  WorkCalendarBloc,
} from "./blocs/work/calendar/WorkCalendarBloc";
export { Constants } from "./constants";
export { ArgModel } from "./data/models/ArgModel";
export { ListReportResponse, ListSynthesisReport, Report, SynthesisReport } from "./data/models/ReportModels";
export { ProcessTypeModel, SortColumnName } from "./data/models/SortColumnName";
export {
  EpicModel,
  ExtraInfo,
  ManageProjectAreaModel,
  Member,
  MyWorkModel,
  Project,
  TaskModel,
  UserStoryModel,
  UsStatus,
  WorkDisplayModel,
  WorkList,
  WorkModel1,
  WorkUserAssigneed,
} from "./data/models/UserStoryModels";
export {
  ListJobById,
  Result,
  WorkDirectionDetailResponse,
  WorkDirectionModel,
  WorkDirectionResponse,
  type WorkJson,
} from "./data/models/WorkDirectionModel";
export {
  ActivityWorkModel,
  CardWorkModel,
  CommentWorkModel,
  CountCalendarModel,
  CountCalendarResponse,
  PriorityWorkModel,
  WorkMemberModel,
  WorkMemberResponse,
  WorkMenuModel,
  WorkMenuResponse,
  WorkRoleModel,
  WorkRoleResponse,
  WorkStatusModel,
  WorkUnitModel,
  WorkUnitResponse,
  WorkUserDetailModel,
} from "./data/models/work/CategoryModels";
export { WorkFilterModel } from "./data/models/work/WorkFilterModel";
export {
  AccountInfoModel,
  AttachmentModel,
  AttachmentWorkModel,
  AvatarModel,
  BaseObject,
  CreateWorkResponse,
  ProcessUser,
  RelatedUser,
  WorkAccountInfoModel,
  WorkModel,
  WorkResponseModel,
  WorkResultData,
} from "./data/models/work/WorkModel";
export { Network, workForm } from "./data/network/Network";
export {
  AddWorkRequest,
  CommandUploadAttachmentsRequest,
  MyWorkSearchRequest,
  UpdateStatusWorkRequest,
  UpdateUserStoryRequest,
  WorkListRequest,
} from "./data/network/requests/Requests";
export { AddCommandRepository } from "./data/repository/AddCommandRepository";
export { CategoryRepository } from "./data/repository/CategoryRepository";
export { ProjectRepository } from "./data/repository/ProjectRepository";
export { ReportRepository } from "./data/repository/ReportRepository";
export { EpicRepository, TaskRepository, UserStoryRepository } from "./data/repository/UserStoryRepositories";
export { WorkCommentsRepository } from "./data/repository/WorkCommentsRepository";
export { WorkListRepository } from "./data/repository/WorkListRepository";
export { WorkRepository } from "./data/repository/WorkRepository";
export { containsSearch, textOf } from "./extension";
export { type TextTable, workTexts } from "./localizations";
export { AppColors, type Argb, cssColor } from "./res/AppColors";
export { AppImages } from "./res/AppImages";
export {
  AddWorkDirectionScreen,
  type OpenTaskArgs,
  ROUTE_NAMES,
  Routes,
  readOpenTaskArgs,
  subWorkIdOf,
  userStoryIdOf,
  type WorkRouteName,
  WorkRouteNames,
  workRoutes,
} from "./routes";
export { TOVOWork, type WorkLanguage } from "./TOVOWork";
export {
  DayCellView,
  MonthGrid,
  titleMonthYear,
  WeekStrip,
  weekdayHeaderColor,
} from "./ui/screen/work/calendar/CalendarGrid";
export { WorkCalendarPanel } from "./ui/screen/work/calendar/CalendarViews";
export {
  clampDay,
  DayOfMonthModel,
  formatSelectedDay,
  getCalendarMonth,
  getCalendarYear,
  getListDayForMonthView,
  getListDayForWeekView,
  getMonthName,
  getMonthNumber,
  isLeapYear,
  isSameDay,
  MONTH_NAMES,
  moveDays,
  weekDaySign,
  YEARS,
} from "./ui/screen/work/calendar/calendarDays";
export { MonthYearDropdown, type MonthYearDropdownProps } from "./ui/screen/work/calendar/MonthYearDropdown";
export { type CalendarKind, WorkCalendarModel } from "./ui/screen/work/calendar/WorkCalendarModel";
export { EpicPicker, openSelectEpic, SelectEpicScreen } from "./ui/screen/work/select/SelectEpicScreen";
export { tryInt } from "./util/StringUtil";
export { Common } from "./utils/Common";
export { DateTimeUtil } from "./utils/DateTimeUtil";
export { Language } from "./utils/Language";
export { NavigationService } from "./utils/NavigationService";
export { SharedWorkData } from "./utils/SharedWorkData";
export { getImageText, StringUtil } from "./utils/StringUtil";
export { ValidFile } from "./utils/ValidFile";
