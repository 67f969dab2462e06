/*
 * Loads the history of one ticket and emits it as a tagged list, or an error.
 */
import { BaseObject } from "../data/models/BaseObject";
import { ProcessingSOPModel } from "../data/models/steps";
import { NetworkSop } from "../data/network/NetworkSop";
import { GENERIC_ERROR, isOk, resultRecords, SopCubit } from "./sopAnswers";

/** A ticket's processing history. */
export class ProcessingBlock extends SopCubit {
  readonly #sop = new NetworkSop();

  async getProcessDetail(id: number): Promise<void> {
    this.loading();
    try {
      const res = await this.#sop.get("SOPMobileManager/TicketHistory", { params: { Id: id } });
      // A failed request gets the generic text, while a refusal inside the envelope further down
      // shows the server's own messages.
      if (!isOk(res)) return this.failed(GENERIC_ERROR);
      const env = BaseObject.fromMap(res.data);
      if (env.success)
        this.loaded("List<ProcessingSOPModel>", resultRecords(env.result, ProcessingSOPModel.fromJson, "history"));
      else this.failed(env.messages);
    } catch {
      // Also reached when the body cannot be read as an envelope.
      this.failed(GENERIC_ERROR);
    }
  }
}
