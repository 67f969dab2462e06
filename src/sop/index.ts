export { ResultLocationModel } from "./ResultLocationModel";
export { DetailExecutiveTicketScreen, readDetailTicketId, SopRouteNames, sopRoutes } from "./routes";
export { TOVOSop, type TOVOSopInitOptions } from "./TOVOSop";
export { WorkTool } from "./WorkTool";
