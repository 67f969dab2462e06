import { completeRefresh, type RefreshController } from "@app/blocs/base";
import { NewsFeedRepository } from "@app/data/repository/NewsFeedRepository";
import { Cubit, EquatableBase } from "@platform/bloc";
import { isHttpFailure } from "@platform/http";
import { parseRss, type RssFeed } from "@platform/rss";

/** Where the reader stands: the first load runs, the feed has items, or there is nothing to show. */
export type RssStatus = "loading" | "hasData" | "noData";

export class RssState extends EquatableBase {
  constructor(
    readonly status: RssStatus,
    readonly feed: RssFeed | null = null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.status, this.feed];
  }
}

type FeedSource = Pick<NewsFeedRepository, "getFeed">;

/** The edition's RSS feed. */
export class RssBloc extends Cubit<RssState> {
  constructor(
    private readonly feedUrl: string,
    private readonly repository: FeedSource = new NewsFeedRepository(),
  ) {
    super(new RssState("loading"));
  }

  /**
   * Loads the feed. A failed first load shows "no data"; a failed refresh keeps what is
   * shown. The refresh indicator ends in every case.
   */
  async getData(isRefresh: boolean, controller?: RefreshController): Promise<void> {
    try {
      const response = await this.repository.getFeed(this.feedUrl);
      if (isHttpFailure(response) || typeof response.data !== "string") throw new Error("No feed text");
      const feed = parseRss(response.data);
      this.emit(new RssState(feed.items.length > 0 ? "hasData" : "noData", feed));
    } catch {
      if (!isRefresh) this.emit(new RssState("noData"));
    } finally {
      if (isRefresh) completeRefresh(controller);
    }
  }
}
