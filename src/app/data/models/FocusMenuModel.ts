import type { SynthesisReport } from "./SynthesisReport";

/** A report-list tile; `report` is filled with the area whose lower-cased title contains `name`. */
export class FocusMenuModel {
  constructor(
    public name: string,
    public report: SynthesisReport | null = null,
  ) {}
}
