import { type Dispatch, type SetStateAction, useState } from "react";

/**
 * State that a control keeps for itself but takes again from its parent whenever the
 * parent renders it anew: `derive` runs on every new props object, so what the
 * parent passes wins over a change the parent did not store. Renders caused by the
 * control's own state keep the props object, and so keep the state.
 */
export function useRebuiltState<T>(props: object, derive: () => T): [T, Dispatch<SetStateAction<T>>] {
  const [seen, setSeen] = useState(props);
  const [value, setValue] = useState(derive);
  if (seen !== props) {
    setSeen(props);
    const next = derive();
    setValue(() => next);
    return [next, setValue];
  }
  return [value, setValue];
}
