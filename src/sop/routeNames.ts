// Apart from the route table, so that the screens it loads can name routes without a circle.
/** Route names of the module, spelt as its callers spell them ("Excutive", "election", "useProcess"). */
export const SopRouteNames = {
  filterIncidentScreen: "/filterIncidentScreen",
  positionIncidentScreen: "/positionIncidentScreen",
  infoIncidentScreen: "/infoIncidentScreen",
  userFollowScreen: "/userFollowScreen",
  sortCommentScreen: "/sortCommentScreen",
  selectStatusScreen: "/selectStatusScreen",
  selectCategoryScreen: "/selectCategoryScreen",
  useProcessScreen: "/useProcessScreen",
  processingScreen: "/processingScreen",
  processingProcessScreen: "/processingProcessScreen",
  rotationScreen: "/rotationScreen",
  /** The dispatch-ticket detail; argument: a map {"id": ticket id, "priorityColor", "seriousColor"}. */
  detailExcutiveTicketScreen: "/detailExcutiveTicketScreen",
  listIncidentScreen: "/listIncidentScreen",
  commentExcutiveTicketScreen: "/commentExcutiveTicketScreen",
  rotationSelectedScreen: "/rotationSelectedScreen",
  requestAddInfoScreen: "/requestAddInfoScreen",
  openTicketScreen: "/openTicketScreen",
  electionProcessTicketScreen: "/electionProcessTicketScreen",
  authorizationPerformScreen: "/authorizationPerformScreen",
  notApproveScreen: "/notApproveScreen",
  cancelTicketScreen: "/cancelTicketScreen",
  createIncidentScreen: "/createIncidentScreen",
  editIncidentScreen: "/editIncidentScreen",
  implementationAssignmentScreen: "/implementationAssignmentScreen",
  addPositionIncidentScreen: "/addPositionIncidentScreen",
  addInfoIncidentScreen: "/addInfoIncidentScreen",
  incidentUserFollowScreen: "/incidentUserFollowScreen",
  imagePreviewScreen: "/imagePreviewScreen",
} as const;

/** The ticket id of the detail's argument {"id": int}, or null when there is none. */
export function readDetailTicketId(args: unknown): number | null {
  if (typeof args !== "object" || args === null) return null;
  const id = (args as Record<string, unknown>).id;
  return typeof id === "number" && Number.isSafeInteger(id) ? id : null;
}
