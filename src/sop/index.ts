export { DetailExecutiveTicketScreen, SopRouteNames, sopRoutes } from "./routes";
export { TOVOSop, type TOVOSopInitOptions } from "./TOVOSop";
export { ResultLocationModel } from "./utils/ResultLocationModel";
export { WorkTool } from "./utils/WorkTool";
