export { blocPages, PageCursor, PagedList, type PagedSource, type PagedView, type PageTicket } from "./PagedList";
