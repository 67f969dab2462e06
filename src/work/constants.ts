import { SortColumnName } from "./data/models/SortColumnName";

export const Constants = {
  /** The sort columns the work filter offers, in this order. */
  listSortColumn: [
    new SortColumnName(1, "DueDate", "sort_name.due_date"),
    new SortColumnName(2, "CreatedDate", "sort_name.created_date"),
    new SortColumnName(3, "Code", "sort_name.code"),
    new SortColumnName(4, "PriorityId", "sort_name.priority"),
    new SortColumnName(5, "Name", "sort_name.name"),
  ] as readonly SortColumnName[],
};
