export { ResultLocationModel, WorkTool } from "./data/models";
export {
  CreateIncidentScreen,
  DetailExecutiveTicketScreen,
  readDetailTicketId,
  SopRouteNames,
  sopRoutes,
} from "./routes";
export { TOVOSop, type TOVOSopInitOptions } from "./TOVOSop";
