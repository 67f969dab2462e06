/*
 * Fetches calendar entries, counts and user stories through a new `Network` per call. Posted
 * bodies have their markup removed by `Network.post`, while query parameters go out as given.
 */
import type { HttpResponse } from "@platform/http";
import type { JsonMap } from "@platform/json";
import { Network } from "../network/Network";

type Answer = Promise<HttpResponse<unknown>>;
type Body = Readonly<JsonMap>;

/** The calendar, the work-tab counts and the old user-story list. */
export class WorkListRepository {
  getListWorkCalendar(body: Body): Answer {
    return new Network().post(body, "AppCoWork/SearchWorkCalendar");
  }

  getCountWorkCalendar(body: Body): Answer {
    // Logs the body as the caller gave it, before `post` reduces its texts, and only in
    // development builds.
    if (import.meta.env?.DEV) console.debug(`count calendar ${JSON.stringify(body)}`);
    return new Network().post(body, "AppCoWork/SearchWorkCountCalendar");
  }

  getListWorkMenu(params: Body): Answer {
    return new Network().get("AppCoCategory/GetListWorkMenu", { params });
  }

  getListWork(params: Body): Answer {
    return new Network().get("userstories/list_pagination", { params });
  }
}
