/** Which picker a `CustomSelectCheckbox` opens, by position. */
export enum SelectType {
  role,
  bigWork,
  contact,
}
