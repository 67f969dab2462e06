// The incident module's user search by unit; the operations centre answers the same path by user.

const plain = (t) =>
  String(t ?? "")
    .normalize("NFD")
    .replace(/[\u0300-\u036f]/g, "")
    .replace(/đ/g, "d")
    .replace(/Đ/g, "D")
    .toLowerCase();

/** The SOP users of a unit (0: every unit) whose full name holds the key, marks and case ignored. */
export function searchSopUsers(state, body) {
  const key = plain(body.keySearch ?? "").trim();
  const unit = Number(body.unitId ?? 0) || 0;
  return state.sop.users.filter((u) => (!unit || u.DepartmentId === String(unit)) && plain(u.FullName).includes(key));
}

export { plain as withoutMarks };
