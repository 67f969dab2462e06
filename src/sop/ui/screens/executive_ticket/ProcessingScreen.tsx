/*
 * Lists the processing history of the ticket passed in the route. The screen creates the bloc and
 * requests the history at once; the body follows the bloc's state and keeps the last loaded list,
 * and a row component draws each entry. The ticket itself supplies just the id for the request and
 * the number and name in the heading.
 */
import { BlocProvider, provide, useBloc, useBlocState } from "@platform/bloc";
import { useRouteArgs } from "@platform/navigation";
import { toCss } from "@platform/ui/toCss";
import { type ReactNode, useRef, useState } from "react";
import { LoadedState } from "../../../blocs/BaseState";
import { ProcessingBlock } from "../../../blocs/ProcessingBlock";
import type { ProcessingSOPModel } from "../../../data/models/steps";
import { DetailExecutiveTicketModel } from "../../../data/models/ticket";
import { AppColors } from "../../../utils/AppColors";
import { DateTimeUtil } from "../../../utils/DateTimeUtil";
import { text } from "../../../utils/GetText";
import { CustomAppBar } from "../../widgets/CustomAppBar";
import { CustomProgressBar } from "../../widgets/CustomProgressBar";
import { ModeWidget } from "../../widgets/ModeWidget";
import { useReadableOnPage } from "../../widgets/readableOnPage";
import { TintedIcon } from "../../widgets/TintedIcon";
import { TicketNameWidget } from "./TicketNameWidget";
import { serverRoot, webAddress } from "./ticketActions";
import "./executiveTicket.css";

/**
 * ARGB values for the user name and for the secondary texts. Rows pass them through
 * `useReadableOnPage` before use, so these are starting colours, not necessarily the ones drawn.
 */
const HIGHLIGHT = 0xffffb800;
const LOW = 0xff36b1a4;

/** The ticket's processing history: who moved it where, when and with what content. */
export default function ProcessingScreen(): ReactNode {
  const arg = useRouteArgs<unknown>();
  // An argument of another type gives null: the heading then has no number or name, and the
  // request below uses -1 as the id.
  const ticket = arg instanceof DetailExecutiveTicketModel ? arg : null;
  return (
    <BlocProvider
      providers={[
        provide(ProcessingBlock, () => {
          const bloc = new ProcessingBlock();
          // Not awaited; the list comes back as a bloc state, read in `ProcessingBody`.
          void bloc.getProcessDetail(ticket?.id ?? -1);
          return bloc;
        }),
      ]}
    >
      <ModeWidget
        darkValue={[AppColors.ff27293D, 0xffffffff] as const}
        lightValue={[0xffffffff, 0xff277565] as const}
        builder={([background, color]) => (
          <div className="sop-ticket-screen" style={{ backgroundColor: toCss(background), color: toCss(color) }}>
            <CustomAppBar title="processing_screen.title" showHomeButton />
            <ProcessingBody ticket={ticket} color={color} />
            <CustomProgressBar type={ProcessingBlock} />
          </div>
        )}
      />
    </BlocProvider>
  );
}

function ProcessingBody({ ticket, color }: { ticket: DetailExecutiveTicketModel | null; color: number }): ReactNode {
  // Subscribes to the bloc, so a new state draws this component again.
  const state = useBlocState(useBloc(ProcessingBlock));
  // Any other state keeps the entries shown.
  const entries = useRef<ProcessingSOPModel[]>([]);
  // The list is stored during the render that the state caused, and the markup below reads it in
  // that same render, so no second state is needed. Null data becomes an empty list. The list is
  // also empty before the first load, so the "no data" line can show then too.
  if (state instanceof LoadedState && state.tag === "List<ProcessingSOPModel>")
    entries.current = (state.data as ProcessingSOPModel[] | null) ?? [];
  return (
    <div className="sop-ticket-screen__scroll">
      <TicketNameWidget
        numberTicket={ticket?.numberTicket}
        name={ticket?.name}
        fontSize={18}
        fontWeight={700}
        nameColor={color}
      />
      {entries.current.length === 0 && <p className="sop-ticket-empty">{text("no_data")}</p>}
      {entries.current.map((entry, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: entries of the history carry no stable key
        <ItemProcessing key={i} entry={entry} color={color} />
      ))}
    </div>
  );
}

/**
 * One history entry; a ticket name or content that is missing or empty drops its whole line, label
 * included.
 */
function ItemProcessing({ entry, color }: { entry: ProcessingSOPModel; color: number }): ReactNode {
  // Kept per row, so one avatar that fails to load does not affect the others.
  const [failed, setFailed] = useState(false);
  // A null address gives the account icon straight away, the same picture a failed load falls back
  // to.
  const avatar = webAddress(entry.avata, serverRoot());
  const content = entry.content ?? "";
  const highlight = useReadableOnPage(HIGHLIGHT);
  const low = useReadableOnPage(LOW);
  return (
    <div className="sop-history-row">
      {avatar === null || failed ? (
        <TintedIcon asset="ic_account.png" color={color} width={40} height={40} />
      ) : (
        <img className="sop-history-row__avatar" src={avatar} alt="" onError={() => setFailed(true)} />
      )}
      <div style={{ minWidth: 0, overflowWrap: "anywhere" }}>
        <div>
          <span style={{ color: highlight, fontWeight: 600 }}>{`${entry.userName ?? ""} `}</span>
          <span style={{ color: low }}>
            {`${entry.statusName ?? ""} - ${DateTimeUtil.fromDate(entry.createdDate, "dd/MM/yyyy HH:mm:ss")}`}
          </span>
        </div>
        {(entry.ticketName ?? "") !== "" && (
          <div>
            <span style={{ color: toCss(color) }}>Nội dung: </span>
            <span style={{ color: low }}>{entry.ticketName}</span>
          </div>
        )}
        {content !== "" && (
          <div>
            <span style={{ color: toCss(color) }}>Nội dung luân chuyển: </span>
            <span style={{ color: low }}>{content}</span>
          </div>
        )}
      </div>
    </div>
  );
}
