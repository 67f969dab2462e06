import type { ReactNode } from "react";

// Stand-ins for the Ionic controls of screens whose tests drive no gesture: the content is
// drawn as it is, the refresher, infinite scroll and spinner draw nothing of their own.
export const quietIonic = {
  setupIonicReact: () => {},
  IonSpinner: () => <span />,
  IonContent: ({ children }: { children?: ReactNode }) => <div>{children}</div>,
  IonRefresher: () => null,
  IonRefresherContent: () => null,
  IonInfiniteScroll: () => null,
};
