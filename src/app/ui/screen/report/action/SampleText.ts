/** The sample paragraph of the analysis and command lists, kept word for word. */
export const SAMPLE_TEXT =
  "CThu ngân sách từ lĩnh vự sử dụng đất và lĩnh vực thuế và bảo vệ mội trường, thu từ hoạt động sản xuất kinh doanh. V thuế và ội trường, thu từ sản xuất kinh doanh. sản xuất";
