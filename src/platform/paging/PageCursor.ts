/** One request of a `PageCursor`: the page it asks for, in the round it was started. */
export interface PageTicket {
  readonly page: number;
  readonly round: number;
}

/**
 * Which page a holder asks for next. The counter moves only when a page arrives; a start-over
 * (first load or refresh) begins a new round, so answers to an older round are dropped; a further
 * page is not asked for while another is on its way, which would ask for the same page twice, nor
 * after the round's list came to its end.
 */
export class PageCursor {
  /** The next page to ask for. */
  page: number;
  private round = 0;
  private busy = false;
  private ended = false;

  constructor(readonly firstPage = 1) {
    this.page = firstPage;
  }

  /** Starts a request; null for a further page while one is on its way or after the end. */
  begin(startOver: boolean): PageTicket | null {
    if (startOver) {
      this.page = this.firstPage;
      this.round += 1;
      this.ended = false;
    } else if (this.busy || this.ended) {
      return null;
    }
    this.busy = true;
    return { page: this.page, round: this.round };
  }

  /** False once a newer start-over began: its answer is no longer wanted. */
  isCurrent(ticket: PageTicket): boolean {
    return ticket.round === this.round;
  }

  /** The ticket's page arrived: the next request asks for the page after it. */
  advance(ticket: PageTicket): void {
    if (this.isCurrent(ticket)) this.page = ticket.page + 1;
  }

  /** The ticket's page came back empty: no further page until a start-over. */
  reachedEnd(ticket: PageTicket): void {
    if (this.isCurrent(ticket)) this.ended = true;
  }

  /** The request ended, whatever its outcome. */
  end(ticket: PageTicket): void {
    if (this.isCurrent(ticket)) this.busy = false;
  }
}
