import { type ReactNode, useState } from "react";

// Test stand-ins for the Ionic controls the lists use. Ionic's React wrappers attach
// no events or properties under the test runner's Node resolution, so the tests drive
// these instead: a button per gesture, which keeps spinning until it is completed.

interface Gesture<E> {
  disabled?: boolean;
  children?: ReactNode;
  handler?: (event: E) => void;
  label: string;
  event: (complete: () => void) => E;
}

function GestureButton<E>({ disabled, handler, label, event }: Gesture<E>): ReactNode {
  const [spinning, setSpinning] = useState(false);
  return (
    <button
      type="button"
      aria-label={label}
      disabled={disabled}
      data-spinning={spinning}
      onClick={() => {
        setSpinning(true);
        handler?.(event(() => setSpinning(false)));
      }}
    />
  );
}

type RefreshEvent = { detail: { complete: () => void } };
type InfiniteEvent = { target: { complete: () => Promise<void> } };

export const ionicStandIns = {
  setupIonicReact: () => {},
  IonContent: ({ children }: { children?: ReactNode }) => <div data-testid="ion-content">{children}</div>,
  IonRefresher: (p: { disabled?: boolean; onIonRefresh?: (e: RefreshEvent) => void }) => (
    <GestureButton
      label="pull down"
      disabled={p.disabled}
      handler={p.onIonRefresh}
      event={(complete) => ({ detail: { complete } })}
    />
  ),
  IonRefresherContent: () => null,
  IonInfiniteScroll: (p: { disabled?: boolean; onIonInfinite?: (e: InfiniteEvent) => void }) => (
    <GestureButton
      label="load more"
      disabled={p.disabled}
      handler={p.onIonInfinite}
      event={(complete) => ({ target: { complete: async () => complete() } })}
    />
  ),
  IonSpinner: ({ name }: { name?: string }) => <span role="progressbar" data-name={name} />,
  // A sheet shows its content while open; "dismiss" stands for a swipe down or a tap on the backdrop.
  IonModal: (p: { isOpen?: boolean; onDidDismiss?: () => void; children?: ReactNode }) =>
    p.isOpen ? (
      <div data-testid="ion-modal">
        {p.children}
        <button type="button" aria-label="dismiss" onClick={() => p.onDidDismiss?.()} />
      </div>
    ) : null,
  IonToggle: (p: {
    checked?: boolean;
    disabled?: boolean;
    "aria-label"?: string;
    onIonChange?: (e: { detail: { checked: boolean } }) => void;
  }) => (
    <input
      type="checkbox"
      role="switch"
      aria-label={p["aria-label"]}
      checked={p.checked ?? false}
      disabled={p.disabled}
      onChange={(e) => p.onIonChange?.({ detail: { checked: e.target.checked } })}
    />
  ),
  IonItemGroup: ({ children }: { children?: ReactNode }) => <div role="group">{children}</div>,
  IonItemDivider: ({ children }: { children?: ReactNode }) => (
    <div role="heading" aria-level={2}>
      {children}
    </div>
  ),
  IonLabel: ({ children }: { children?: ReactNode }) => <span>{children}</span>,
};
