import { completeRefresh, type RefreshController } from "@app/blocs/base";
import { NewsModelLiseno } from "@app/data/models/NewsModelLiseno";
import { NewsFeedRepository } from "@app/data/repository/NewsFeedRepository";
import { failureText } from "@app/utils/failureText";
import { Cubit, EquatableBase } from "@platform/bloc";
import { isHttpFailure } from "@platform/http";
import { isMap, item } from "@platform/json/JsonReader";
import { readInSlices } from "@platform/json/readInSlices";

export class NewsListLisenoState extends EquatableBase {
  constructor(
    /** The chosen category's index in the labels. */
    readonly selected: number,
    readonly loading: boolean,
    /** The failure's text key; null when the last load did not fail. */
    readonly error: string | null,
    readonly articles: readonly NewsModelLiseno[],
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.selected, this.loading, this.error, this.articles];
  }
}

type ListSource = Pick<NewsFeedRepository, "getCategoryList">;

/**
 * The articles that read, in their order: one malformed article is left out rather than costing
 * the others. A page whose every article is malformed fails. Read a slice at a time: a category
 * may hold thousands.
 */
async function readableArticles(elements: readonly unknown[]): Promise<NewsModelLiseno[]> {
  const { read, firstFailure } = await readInSlices(elements, item.of(NewsModelLiseno.fromMap));
  if (read.length === 0 && firstFailure !== null) throw firstFailure;
  return read;
}

/** The category portal's recent articles, one category at a time, without paging. */
export class NewsListLisenoBloc extends Cubit<NewsListLisenoState> {
  /** Only the latest load's answer is applied: a slower earlier one must not land under another category. */
  private latest = 0;

  constructor(
    readonly listUrl: string,
    readonly labels: readonly string[],
    private readonly repository: ListSource = new NewsFeedRepository(),
  ) {
    super(new NewsListLisenoState(0, false, null, []));
  }

  /** Picks a category and loads it; the same index again loads it again. */
  select(index: number): Promise<void> {
    if (index < 0 || index >= this.labels.length) return Promise.resolve();
    this.emit(new NewsListLisenoState(index, this.state.loading, this.state.error, this.state.articles));
    return this.loadData();
  }

  /**
   * Loads the chosen category. A time-out, a server error or an answer that does not read
   * keeps the list and shows the failure text; only the latest load's answer counts.
   */
  async loadData(controller?: RefreshController): Promise<void> {
    const ticket = ++this.latest;
    const { selected } = this.state;
    this.emit(new NewsListLisenoState(selected, true, null, this.state.articles));
    let articles = this.state.articles;
    let error: string | null = null;
    try {
      const response = await this.repository.getCategoryList(this.listUrl, this.labels[selected] ?? "");
      if (ticket !== this.latest) return;
      const body = response.data;
      if (response.status === 200 && isMap(body) && Array.isArray(body.elements)) {
        articles = await readableArticles(body.elements);
        if (ticket !== this.latest) return;
      } else {
        error = failureText(isHttpFailure(response) ? response : new Error("The answer has no elements"));
      }
    } catch (failure) {
      if (ticket !== this.latest) return;
      error = failureText(failure);
    } finally {
      completeRefresh(controller);
    }
    this.emit(new NewsListLisenoState(this.state.selected, false, error, articles));
  }
}
