export { ResultLocationModel } from "./ResultLocationModel";
export { DetailExecutiveTicketScreen, readDetailTicketId, SopRouteNames, sopRoutes } from "./routes";
export { TOVOSop, type TOVOSopInitOptions, type TOVOSopSettings } from "./TOVOSop";
export { WorkTool } from "./WorkTool";
