/*
 * Runs serveFetches inside a worker: orders arrive as messages and its news is posted back.
 */
import { type FetchNews, type FetchOrder, serveFetches } from "./fetchTextServe";

const scope = self as unknown as {
  postMessage: (news: FetchNews) => void;
  onmessage: ((event: MessageEvent<FetchOrder>) => void) | null;
};
const serve = serveFetches((news) => scope.postMessage(news));
scope.onmessage = (event) => serve(event.data);
