import { useEffect, useState } from "react";

/** A module fetched on first need and kept: `load` starts it once, `loaded` gives it once it is in. */
export interface LaterPart<M> {
  load(): Promise<M>;
  loaded(): M | null;
}

function laterPart<M>(importer: () => Promise<M>): LaterPart<M> {
  let module: M | null = null;
  let loading: Promise<M> | null = null;
  return {
    load() {
      loading ??= importer().then(
        (m) => {
          module = m;
          return m;
        },
        (error: unknown) => {
          // The next screen that needs it tries again.
          loading = null;
          throw error;
        },
      );
      return loading;
    },
    loaded: () => module,
  };
}

// Parts of the sign-in screen only some editions show, kept out of its script: those editions
// fetch them while the splash waits.
/** The single sign-on module. */
export const signOnPart = laterPart(() => import("@sso/"));
/** The customer editions' sign-in form. */
export const customFormPart = laterPart(() => import("./LoginCustomWidget"));

/** The part where `wanted`, once its code is in (at once when it already is); else null. */
export function useLaterPart<M>(part: LaterPart<M>, wanted: boolean): M | null {
  const [module, setModule] = useState(part.loaded);
  useEffect(() => {
    if (!wanted || module !== null) return;
    let live = true;
    part
      .load()
      .then((m) => {
        if (live) setModule(m);
      })
      .catch((error: unknown) => console.error("A part of the sign-in screen did not load", error));
    return () => {
      live = false;
    };
  }, [part, wanted, module]);
  return wanted ? module : null;
}
