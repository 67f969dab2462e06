/*
 * Shows a process diagram fetched from the process engine for the ticket in the route. One effect
 * checks the engine's address, requests the picture and turns the received blob into an object
 * URL, which the image element displays. The single `picture` state drives the spinner, the image
 * and the fallback line, and the effect's cleanup owns both the request and the URL.
 */
import { BuildConfig } from "@platform/config";
import { useRouteArgs } from "@platform/navigation";
import { toCss } from "@platform/ui/toCss";
import { type ReactNode, useEffect, useState } from "react";
import { DetailExecutiveTicketModel } from "../../../data/models/ticket";
import { AppColors } from "../../../utils/AppColors";
import { text } from "../../../utils/GetText";
import { SopSettings } from "../../../utils/SopSettings";
import { CustomAppBar } from "../../widgets/CustomAppBar";
import { ModeWidget } from "../../widgets/ModeWidget";
import { engineUrl, fetchProcessPicture, isSafeEngineUrl, pictureAddresses } from "./processPicture";
import { TicketNameWidget } from "./TicketNameWidget";
import "./executiveTicket.css";

/** What stands in the picture's place when the engine draws neither the instance nor its definition. */
export const NO_DIAGRAM = "Không có sơ đồ quy trình để hiển thị.";

/**
 * The engine's drawing of the ticket's process instance, else of its definition; when neither comes
 * (no engine, a failed request, a picture that does not decode), a line saying so.
 */
export default function ProcessingProcessScreen(): ReactNode {
  const arg = useRouteArgs<unknown>();
  const ticket = arg instanceof DetailExecutiveTicketModel ? arg : null;
  // The picture's address; null while it loads, "" once none has come.
  const [picture, setPicture] = useState<string | null>(null);
  const instanceId = ticket?.processInstancesId ?? "";
  const definitionId = ticket?.processDefinitionId ?? "";

  useEffect(() => {
    // Brings the spinner back when the ids change, so the previous ticket's picture is not left
    // standing.
    setPicture(null);
    const base = engineUrl(SopSettings.processEngineUrl);
    // An address that fails the check ends here, before the credential is read or a request is
    // made.
    if (!isSafeEngineUrl(base)) {
      setPicture("");
      return;
    }
    const abort = new AbortController();
    let url: string | null = null;
    void fetchProcessPicture(
      pictureAddresses(base, instanceId, definitionId),
      BuildConfig.get("PROCESS_ENGINE_CREDENTIAL"),
      abort.signal,
    ).then((blob) => {
      // The cleanup may already have run by now; a URL created after it would never be revoked.
      if (abort.signal.aborted) return;
      // No blob leaves `url` null, which becomes "" below and shows the fallback line.
      url = blob === null ? null : URL.createObjectURL(blob);
      setPicture(url ?? "");
    });
    // Runs on leaving or when an id changes. `url` is shared with the callback above, so it holds
    // whatever was created, and revoking it frees the blob.
    return () => {
      abort.abort();
      if (url !== null) URL.revokeObjectURL(url);
    };
  }, [instanceId, definitionId]);

  return (
    <ModeWidget
      darkValue={[AppColors.ff27293D, 0xffffffff] as const}
      lightValue={[0xffffffff, 0xff277565] as const}
      builder={([background, color]) => (
        <div className="sop-ticket-screen" style={{ backgroundColor: toCss(background), color: toCss(color) }}>
          <CustomAppBar title="processing_screen.title_process_screen" showHomeButton />
          <div style={{ padding: "0 16px" }}>
            <TicketNameWidget numberTicket={ticket?.numberTicket} name={ticket?.name} nameColor={color} />
          </div>
          <div className="sop-diagram" aria-busy={picture === null}>
            {picture === null && (
              <div className="sop-progress__spinner" role="progressbar" aria-label={text("loading")} />
            )}
            {picture === "" ? (
              <p role="status">{NO_DIAGRAM}</p>
            ) : (
              picture !== null && <img src={picture} alt="Quy trình xử lý" onError={() => setPicture("")} />
            )}
          </div>
        </div>
      )}
    />
  );
}
