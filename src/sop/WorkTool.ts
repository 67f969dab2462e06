/** One tile of the incident tab; the list and create screens read it from their route. */
export class WorkTool {
  constructor(
    /** 0 create, 1 all tickets, 2 created, 3 in progress, 4 overdue, 5 paused, 6 finished, 8 followed. */
    readonly id: number,
    /** The caption, shown as the opened screen's title. */
    readonly name: string,
    /** Asset path of the tile's picture. */
    readonly icon: string,
    /** Attached by the create form at once. */
    readonly file: File | null = null,
  ) {}
}
