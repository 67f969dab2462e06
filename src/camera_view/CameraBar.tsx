import { useNavigator } from "@platform/navigation";
import type { ReactNode } from "react";

/** The viewer's app bar: back, the title's place and one action. */
export function CameraBar({ title, action }: { title: ReactNode; action: ReactNode }): ReactNode {
  const navigator = useNavigator();
  return (
    <header className="video-screen__bar">
      <button type="button" className="video-screen__icon" aria-label="Trở về" onClick={() => navigator.maybePop()}>
        ‹
      </button>
      <span className="video-screen__title">{title}</span>
      {action}
    </header>
  );
}
