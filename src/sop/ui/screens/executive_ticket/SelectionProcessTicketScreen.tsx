/*
 * Lets the user attach a procedure to a ticket by narrowing it down through field and business
 * line. Loading is a chain driven by the bloc listener: the categories arrive first, then the
 * procedures, then the business lines of the ticket's category if the loaded list contains it. The
 * transitions are functions from actionForms that return a new form state, and `update` stores
 * that state in both a ref and React state. The ticket's own fields are written by applySelection
 * on confirm, so picking alone does not change them.
 */
import { BlocProvider, provide, useBloc, useBlocListener } from "@platform/bloc";
import { useNavigator, useRouteArgs } from "@platform/navigation";
import { useSending } from "@platform/ui/SendingCover";
import { type ReactNode, useRef, useState } from "react";
import { ErrorState, LoadedState } from "../../../blocs/BaseState";
import { FilterIncidentBloc } from "../../../blocs/FilterIncidentBloc";
import type { BusinessSOPModel, CategorySOP, ProcedureSOP } from "../../../data/models/catalogue";
import type { DetailExecutiveTicketModel } from "../../../data/models/ticket";
import { text } from "../../../utils/GetText";
import { CustomAlertDialog } from "../../widgets/CustomAlertDialog";
import { CustomProgressBar } from "../../widgets/CustomProgressBar";
import { ActionFormFrame, Picker } from "./ActionFormFrame";
import {
  applySelection,
  businessesLoaded,
  categoriesLoaded,
  chooseBusiness,
  chooseCategory,
  initSelection,
  proceduresLoaded,
  type SelectionState,
  selectionComplete,
  selectionHint,
} from "./actionForms";
import { sendAndClose } from "./actionSend";
import { ticketArgument } from "./ReasonForm";

/** Attaches a procedure to a ticket: field, then business line, then the procedure. */
export default function SelectionProcessTicketScreen(): ReactNode {
  const ticket = ticketArgument(useRouteArgs<unknown>());
  return (
    <BlocProvider
      providers={[
        provide(FilterIncidentBloc, () => {
          const bloc = new FilterIncidentBloc();
          // This request sets off the chain; the later ones are sent from the body's listener as
          // answers come in.
          void bloc.getCategorySOP();
          return bloc;
        }),
      ]}
    >
      <BodySelectionProcessTicket ticket={ticket} />
    </BlocProvider>
  );
}

export function BodySelectionProcessTicket({ ticket }: { ticket: DetailExecutiveTicketModel }): ReactNode {
  const navigator = useNavigator();
  const bloc = useBloc(FilterIncidentBloc);
  const [form, setForm] = useState<SelectionState>(() => initSelection(ticket));
  // The chain's next step reads the form as it stands when the answer arrives.
  const latest = useRef(form);
  // Each render brings the ref back in line with the rendered form, while `update` moves it ahead
  // at once. Two answers arriving before a render therefore build on each other instead of the
  // second overwriting the first.
  latest.current = form;
  const update = (next: SelectionState) => {
    latest.current = next;
    setForm(next);
  };

  useBlocListener(bloc, (state) => {
    const s = latest.current;
    if (state instanceof LoadedState && state.tag === "List<CategorySOP>") {
      update(categoriesLoaded(s, state.data as CategorySOP[]));
      // The procedures are requested only after the categories are stored, because
      // proceduresLoaded looks up the ticket's category by its position in that list.
      void bloc.getListQuyTrinh(String(ticket.departmentName ?? ""));
    } else if (state instanceof LoadedState && state.tag === "List<ProcedureSOP>") {
      const { state: next, loadBusinessOf } = proceduresLoaded(s, ticket, state.data as ProcedureSOP[]);
      update(next);
      // Null means the ticket's category has no position in the list, either because it has none
      // or because no loaded entry bears its id. The chain ends there, and the procedures are
      // shown without a category filter.
      if (loadBusinessOf !== null) void bloc.getBusiness(loadBusinessOf);
    } else if (state instanceof LoadedState && state.tag === "List<BusinessSOPModel>") {
      // The first answer of the chain selects the ticket's own business line if it is listed.
      // After a category pick, the answer replaces the lines and shows that category's procedures.
      update(businessesLoaded(s, ticket, state.data as BusinessSOPModel[]));
    } else if (state instanceof ErrorState) {
      // An error leaves the form as the last successful answer made it, and the next request of
      // the chain is not sent.
      CustomAlertDialog.show(navigator, String(state.messages), { titlePositive: text("close") });
    }
  });

  const { sending, run } = useSending();
  // applySelection checks completeness itself and returns false before writing anything, so an
  // incomplete form leaves the ticket's fields untouched.
  const confirm = () => void run(() => sendAndClose(navigator, ticket, () => applySelection(form, ticket)));

  return (
    <ActionFormFrame
      title="selection_process.title"
      ticket={ticket}
      confirmCaption={text("selection_process.btn_choose")}
      complete={selectionComplete(form)}
      incompleteHint={selectionHint(form)}
      onConfirm={confirm}
      overlay={<CustomProgressBar type={FilterIncidentBloc} />}
      sending={sending}
    >
      <div className="sop-action-form__pair">
        <div>
          <Picker
            label="Lĩnh vực "
            plainLabel
            items={form.categories}
            at={form.categoryAt}
            caption={(c) => c.name ?? ""}
            locked={form.categoryLocked}
            onPick={(at) => {
              // For a locked category chooseCategory returns the unchanged state with -1, and
              // without this check that -1 would be requested as a category id.
              if (latest.current.categoryLocked) return;
              const { state: next, loadBusinessOf } = chooseCategory(latest.current, at);
              // The new category has to be stored before its lines are requested, as the listener
              // filters by the stored position. Until the answer arrives, the procedure list holds
              // its placeholder only.
              update(next);
              void bloc.getBusiness(loadBusinessOf);
            }}
          />
        </div>
        <div>
          <Picker
            label="Nghiệp vụ"
            plainLabel
            items={form.businesses}
            at={form.businessAt}
            caption={(b) => b.name ?? ""}
            locked={form.businessLocked || form.categoryAt === 0}
            onPick={(at) => update(chooseBusiness(latest.current, at))}
          />
        </div>
      </div>
      <Picker
        label={text("selection_process.title_selection_process")}
        mark={text("selection_process.SOP")}
        items={form.shownProcedures}
        at={form.procedureAt}
        caption={(p) => p.tenQuyTrinh ?? ""}
        locked={false}
        onPick={(at) => update({ ...latest.current, procedureAt: at })}
      />
    </ActionFormFrame>
  );
}
