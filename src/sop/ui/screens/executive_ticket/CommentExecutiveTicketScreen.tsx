/*
 * Shows one ticket's comments and lets the user page through them, turn their order round and post
 * a new one. The outer component takes the ticket from the route, creates the bloc and starts the
 * first load; the body then changes its list only when a bloc state arrives or the order is
 * switched. A successful post is not added to the list directly: it raises the count on the ticket
 * object and loads the first page again. Order, number of posts and pending timers are also held
 * in refs, because callbacks read them outside a render.
 */
import { BlocProvider, provide, useBloc, useBlocListener } from "@platform/bloc";
import { useBackInterceptor, useNavigator, useRouteArgs } from "@platform/navigation";
import { IonRefreshController } from "@platform/ui/IonRefreshController";
import { SendingCover, useSending } from "@platform/ui/SendingCover";
import { toCss } from "@platform/ui/toCss";
import { type ReactNode, useEffect, useRef, useState } from "react";
import { ErrorState, LoadedState } from "../../../blocs/BaseState";
import { CommentExecutiveBloc } from "../../../blocs/CommentExecutiveBloc";
import type { CommentSOP } from "../../../data/models/catalogue";
import { DetailExecutiveTicketModel } from "../../../data/models/ticket";
import { AppColors } from "../../../utils/AppColors";
import { sopAsset } from "../../../utils/assets";
import { text } from "../../../utils/GetText";
import { CustomAlertDialog } from "../../widgets/CustomAlertDialog";
import { CustomAppBar } from "../../widgets/CustomAppBar";
import { CustomProgressBar } from "../../widgets/CustomProgressBar";
import { CustomSmartRefresher } from "../../widgets/CustomSmartRefresher";
import { ModeWidget } from "../../widgets/ModeWidget";
import { ItemComment } from "./ItemComment";
import "./executiveTicket.css";

/**
 * The position is the order's value throughout the screen: 0 keeps pages as they arrive and uses
 * the pull gestures, 1 shows them reversed with a link for older ones. Swapping the two entries
 * would swap the labels but not the behaviour.
 */
export const ORDERS = ["Gần đây nhất", "Tất cả bình luận"] as const;

/** The comment thread of one ticket; pops with the number of comments posted here. */
export default function CommentExecutiveTicketScreen(): ReactNode {
  const arg = useRouteArgs<unknown>();
  // An argument of another type counts as no ticket: the first load is skipped and the body works
  // with id -1.
  const ticket = arg instanceof DetailExecutiveTicketModel ? arg : null;
  return (
    <BlocProvider
      providers={[
        provide(CommentExecutiveBloc, () => {
          const bloc = new CommentExecutiveBloc();
          // Compared with null and undefined rather than by truth, so an id of 0 would still load.
          if (ticket?.id !== null && ticket?.id !== undefined) void bloc.mapGetMyWorkData(ticket.id);
          return bloc;
        }),
      ]}
    >
      <CommentExecutiveTicketBody ticket={ticket} />
    </BlocProvider>
  );
}

/** The ticket's count after one more comment; an absent count is 0 comments. */
export function countAfterPost(numberComment: number | null | undefined): number {
  return (numberComment ?? 0) + 1;
}

/** Whether the link to older comments shows: newest-last order, more to load, and not all held. */
export function showsOlderLink(order: number, more: boolean, held: number, numberComment: number | null): boolean {
  // With order 1 and more to load, 10 held of 25 gives true and 25 of 25 gives false. The count
  // hides the link as soon as all are held, without first fetching an empty page.
  return order === 1 && more && held !== (numberComment ?? 0);
}

/**
 * Both methods are optional, so a scroll request does nothing where the ion-content element does
 * not offer them.
 */
type Scroller = HTMLElement & {
  scrollToTop?: (ms: number) => Promise<void>;
  scrollToBottom?: (ms: number) => Promise<void>;
};

function CommentExecutiveTicketBody({ ticket }: { ticket: DetailExecutiveTicketModel | null }): ReactNode {
  const navigator = useNavigator();
  const bloc = useBloc(CommentExecutiveBloc);
  const [refresh] = useState(() => new IonRefreshController());
  const [comments, setComments] = useState<CommentSOP[]>([]);
  const [input, setInput] = useState("");
  const [order, setOrder] = useState(0);
  const [more, setMore] = useState(true);
  const posted = useRef(0);
  // Mirrors `order` for the bloc listener, so an arriving page is placed by the order chosen at
  // that moment and not by the one an older render captured.
  const orderRef = useRef(0);
  const area = useRef<HTMLDivElement>(null);
  const timers = useRef<number[]>([]);
  const id = ticket?.id ?? -1;
  const disabled = input.trim() === "";
  const { sending, run } = useSending();

  // A delayed scroll still pending when the screen closes is cancelled here.
  useEffect(
    () => () => {
      for (const t of timers.current) window.clearTimeout(t);
    },
    [],
  );

  const scroller = () => area.current?.querySelector<Scroller>("ion-content") ?? null;
  const scrollToEnd = () => void scroller()?.scrollToBottom?.(500);
  const scrollToTop = () => void scroller()?.scrollToTop?.(500);

  useBlocListener(bloc, (state) => {
    if (state instanceof LoadedState && state.tag === "List<CommentSOP>") {
      const page = state.data as CommentSOP[] | null;
      // An empty page is the only sign that the thread has ended; a null page while loading more
      // leaves `more` as it was.
      if (page !== null && page.length === 0) setMore(false);
      if (state.isLoadMore) {
        // Pages come newest first, so under order 1 the held list is turned back, extended and
        // turned again. Held [B, C] with older page [A] becomes [C, B], then [C, B, A], then [A,
        // B, C].
        setComments((held) =>
          orderRef.current === 1
            ? [...held]
                .reverse()
                .concat(page ?? [])
                .reverse()
            : held.concat(page ?? []),
        );
      } else {
        // A first page replaces the list, so the end of the thread is judged afresh, even if an
        // earlier list had reached it.
        setMore(!(page !== null && page.length === 0));
        if (orderRef.current === 1 && page !== null) {
          setComments([...page].reverse());
          // The new rows are not drawn yet when the state is set; the 300 ms wait lets the scroll
          // reach the end of the new list instead of the old one.
          timers.current.push(window.setTimeout(scrollToEnd, 300));
        } else setComments(page ?? []);
      }
    } else if (state instanceof LoadedState && state.tag === "CommentSOP") {
      // The box is emptied only on success, so a failed post leaves the typed text in place.
      setInput("");
      posted.current += 1;
      // The ticket is changed in place, so the screen that passed it can show the new count
      // without loading it again.
      if (ticket !== null) ticket.numberComment = countAfterPost(ticket.numberComment);
      void bloc.mapGetMyWorkData(id);
    } else if (state instanceof ErrorState) {
      CustomAlertDialog.show(navigator, String(state.messages), { titlePositive: text("close") });
    }
  });

  const leave = () => navigator.pop(posted.current);
  // Routes the back action through `leave`, so it returns the number of posts just as the app
  // bar's button does.
  useBackInterceptor(() => {
    leave();
    return true;
  });

  const chooseOrder = (choice: string) => {
    const index = (ORDERS as readonly string[]).indexOf(choice);
    orderRef.current = index;
    setOrder(index);
    // The two orders are exact mirrors, so reversing what is held switches either way without a
    // request.
    setComments((held) => [...held].reverse());
    if (index === 0) scrollToTop();
    else scrollToEnd();
  };

  const loadMore = () =>
    void bloc.mapGetMyWorkData(id, {
      isLoadMore: true,
      refreshController: refresh,
      currentNumberItems: comments.length,
    });

  const send = () => {
    // The button is marked with aria-disabled only and still receives clicks, so this check is
    // what stops a blank post. Trimming serves the check alone; the text goes out as typed.
    if (disabled) return;
    (document.activeElement as HTMLElement | null)?.blur();
    void run(() => bloc.postComment(input, id));
  };

  return (
    <ModeWidget
      darkValue={[AppColors.ff27293D, 0xffffffff, 0xff407bff, 0xff3f61db, 0xffffffff] as const}
      lightValue={[0xffffffff, 0xff277565, 0xffffb800, 0xff4caf50, 0xff6abab2] as const}
      builder={([background, hint, link, sendColour, border]) => (
        <div className="sop-ticket-screen" style={{ backgroundColor: toCss(background), color: toCss(hint) }}>
          <CustomAppBar title="Bình luận" showHomeButton onBack={leave} />
          <select
            aria-label="Sắp xếp"
            value={ORDERS[order]}
            onChange={(e) => chooseOrder(e.target.value)}
            style={{
              margin: "8px 16px",
              border: "none",
              background: "transparent",
              color: toCss(hint),
              font: "inherit",
              lineHeight: 1.5,
              alignSelf: "flex-start",
            }}
          >
            {ORDERS.map((o) => (
              <option key={o} value={o} style={{ color: "#222" }}>
                {o}
              </option>
            ))}
          </select>
          {order === 1 && more && (
            <div>
              {showsOlderLink(order, more, comments.length, ticket?.numberComment ?? null) && (
                <button type="button" className="sop-comment-link" style={{ color: toCss(link) }} onClick={loadMore}>
                  Xem các bình luận trước...
                </button>
              )}
            </div>
          )}
          <div ref={area} style={{ flex: "1 1 auto", minHeight: 0, position: "relative", display: "flex" }}>
            {comments.length === 0 && <p className="sop-ticket-empty sop-ticket-empty--over">{text("no_data")}</p>}
            <CustomSmartRefresher
              items={comments}
              refreshController={refresh}
              enablePullDown={order === 0}
              enablePullUp={order === 0 && more}
              onRefresh={() => void bloc.mapGetMyWorkData(id, { isRefresh: true, refreshController: refresh })}
              onLoading={loadMore}
              // A comment can come twice when a page shifts under one posted meanwhile.
              itemKey={(i) => `${comments[i]?.id}-${i}`}
              // A comment of one line, its name and date beside the 60 px picture.
              estimatedItemHeight={92}
              itemBuilder={(i) => <ItemComment comment={comments[i]} textColor={hint} />}
            />
          </div>
          <div className="sop-comment-input">
            <textarea
              aria-label="Nhập bình luận..."
              placeholder="Nhập bình luận..."
              rows={Math.min(3, Math.max(1, input.split("\n").length))}
              value={input}
              onChange={(e) => setInput(e.target.value)}
              style={{ border: `1px solid ${toCss(border)}`, caretColor: toCss(0xff6abab2) }}
            />
            <button
              type="button"
              className="sop-comment-send"
              aria-label={disabled ? "Gửi (nhập bình luận trước)" : "Gửi"}
              aria-disabled={disabled}
              onClick={send}
              style={{ border: `1px solid ${toCss(disabled ? 0xff9e9e9e : sendColour)}` }}
            >
              <span
                aria-hidden="true"
                style={{
                  width: 20,
                  height: 20,
                  backgroundColor: toCss(disabled ? 0xff9e9e9e : sendColour),
                  WebkitMaskImage: `url("${sopAsset("ic_send.png")}")`,
                  maskImage: `url("${sopAsset("ic_send.png")}")`,
                  maskSize: "contain",
                  WebkitMaskSize: "contain",
                }}
              />
            </button>
          </div>
          <CustomProgressBar type={CommentExecutiveBloc} />
          <SendingCover sending={sending} />
        </div>
      )}
    />
  );
}
