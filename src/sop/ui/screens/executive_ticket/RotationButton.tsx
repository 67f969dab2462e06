/*
 * Offers the next steps of the loaded ticket and opens the rotation screen for the one picked. A
 * ticket without a process gets a plain button; otherwise a RotationBloc loads the process steps
 * and a drop-down lists those that offeredSteps recognises. A pick goes back up through
 * onSelected, which writes the step and its candidate groups into the ticket before navigating
 * with that same object. When the screen returns a result the detail is loaded again; without one
 * the form status is cleared.
 */
import { BlocProvider, provide, useBloc, useBlocState } from "@platform/bloc";
import { useNavigator } from "@platform/navigation";
import type { ReactNode } from "react";
import { LoadedState, LoadingState } from "../../../blocs/BaseState";
import { DetailExecutiveTicketBloc } from "../../../blocs/DetailExecutiveTicketBloc";
import { RotationBloc } from "../../../blocs/RotationBloc";
import type { MultiListStep } from "../../../data/models/steps";
import type { DetailExecutiveTicketModel, DetailExecutiveTicketResponse } from "../../../data/models/ticket";
import { SopRouteNames } from "../../../routeNames";
import { candidateGroupsFor, offeredSteps, type RotationAction } from "./RotationAction";

/** The ticket of a loaded detail state, or null for any other state. */
function loadedTicket(state: unknown): DetailExecutiveTicketModel | null | undefined {
  // The two empty results differ: undefined means no detail is loaded and the control is hidden,
  // null means a detail was loaded without a ticket and the plain button is shown.
  if (!(state instanceof LoadedState) || state.tag !== "DetailExecutiveTicketResponse") return undefined;
  return (state.data as DetailExecutiveTicketResponse).result ?? null;
}

/** The next-step control: a plain button without a process, else the steps the process allows. */
export function RotationButton(): ReactNode {
  const detail = useBloc(DetailExecutiveTicketBloc);
  const navigator = useNavigator();
  const ticket = loadedTicket(useBlocState(detail));
  // Leaving here also unmounts the provider below, so the steps are requested anew once a loaded
  // detail comes back.
  if (ticket === undefined) return null;
  if ((ticket?.quyTrinhId ?? 0) <= 0) {
    const open = async () => {
      const result = await navigator.pushNamed(SopRouteNames.rotationScreen, { arguments: ticket });
      // Closing the screen without a result means there is nothing to refresh, so the detail is
      // not loaded again.
      if (result !== null && result !== undefined) void detail.getDetail(ticket?.id ?? 0);
    };
    return (
      <button type="button" className="sop-ticket-bar-button" onClick={() => void open()}>
        Luân chuyển phiếu
      </button>
    );
  }
  const chosen = async (entry: RotationAction, groups: string) => {
    // A null ticket has already left through the plain button, because its missing quyTrinhId
    // counts as 0. The check narrows the type for the writes below.
    if (ticket === null) return;
    ticket.candidateGroups = groups;
    // This must be set before navigating, since the rotation screen receives this very object.
    // Picking "Phê duyệt", for instance, sets 12.
    ticket.formStatusId = entry.id;
    const result = await navigator.pushNamed(SopRouteNames.rotationScreen, { arguments: ticket });
    if (result === null || result === undefined) ticket.formStatusId = null;
    else void detail.getDetail(ticket.id ?? -1);
  };
  return (
    <BlocProvider
      // A new holder per loaded ticket: the steps load again after each reload.
      key={ticket?.id ?? -1}
      providers={[
        provide(RotationBloc, () => {
          const bloc = new RotationBloc();
          void bloc.getStepInProcess(ticket?.processDefinitionId ?? "", {
            processInstanceId: ticket?.processInstancesId ?? "",
            phieuId: ticket?.id ?? -1,
          });
          return bloc;
        }),
      ]}
    >
      <RotationSOPTicketButtonV2 onSelected={(e, g) => void chosen(e, g)} />
    </BlocProvider>
  );
}

function RotationSOPTicketButtonV2({
  onSelected,
}: {
  onSelected: (entry: RotationAction, candidateGroups: string) => void;
}): ReactNode {
  const state = useBlocState(useBloc(RotationBloc));
  // While loading or after an error the steps are null, and offeredSteps then returns the header
  // alone.
  const steps = state instanceof LoadedState && state.tag === "MultiListStep" ? (state.data as MultiListStep) : null;
  const entries = offeredSteps(steps);
  // The select is held at 0, so picking the same step again after coming back still fires a
  // change.
  const pick = (index: number) => {
    const entry = entries[index];
    // The header has id 0 and is ignored here; the catalogue's steps have ids from 3 to 20.
    if (entry === undefined || entry.id <= 0) return;
    onSelected(entry, candidateGroupsFor(steps?.allSteps ?? [], entry));
  };
  const loading = state instanceof LoadingState;
  return (
    <div className="sop-ticket-bar-wrap">
      <select
        className="sop-ticket-bar-select"
        aria-label="Luân chuyển"
        aria-busy={loading}
        // Always reads the header; a pick opens the rotation screen.
        value={0}
        onChange={(e) => pick(Number(e.target.value))}
      >
        {entries.map((entry, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: two flows may give the same step
          <option key={i} value={i}>
            {entry.name}
          </option>
        ))}
      </select>
      {loading && <span className="sop-ticket-bar-spinner" aria-hidden="true" />}
    </div>
  );
}
