import type { Project } from "./Project";
import type { SynthesisReport } from "./SynthesisReport";

/**
 * The current selection of area and project (or, in co-work editions, work
 * direction). `W` is the co-work module's work-direction record.
 */
export class ManageProjectAreaModel<W = unknown> {
  constructor(
    public area: SynthesisReport | null = null,
    public project: Project | null = null,
    public workDirection: W | null = null,
  ) {}
}
