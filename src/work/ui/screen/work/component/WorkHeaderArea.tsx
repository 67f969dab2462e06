import { useNavigator } from "@platform/navigation";
import { AppImages } from "@work/res/AppImages";
import { Language } from "@work/utils/Language";
import type { ReactNode } from "react";
import { modeValue } from "../../../widget/ModeWidget";

export interface WorkHeaderAreaProps {
  /** A picture of the module, by file name. */
  background: string;
  backLabel: string;
  title: string;
  count?: number | null;
}

/** The title as the band shows it: "TITLE (7)" with a count, the title alone without. */
export function headerTitle(title: string, count?: number | null): string {
  return count == null ? title : `${title} (${count})`;
}

/** The rounded header band of the lists and forms, with a back link that closes the screen. */
export function WorkHeaderArea({ background, backLabel, title, count }: WorkHeaderAreaProps): ReactNode {
  const navigator = useNavigator();
  // The band's pictures are deep green and navy in both modes: white reads on them, the light
  // mode's green text does not. A faint veil keeps their lighter circles under the text dark enough.
  const color = "#ffffff";
  return (
    <header
      style={{
        margin: "2vh 4vw",
        paddingBottom: "2vh",
        borderRadius: "3vw",
        overflow: "hidden",
        boxShadow: "0 3px 6px rgba(0, 0, 0, 0.16)",
        backgroundColor: modeValue("#363751", "#ffffff"),
        backgroundImage: `linear-gradient(rgba(0, 0, 0, 0.2), rgba(0, 0, 0, 0.2)), url(${AppImages.path(background)})`,
        backgroundSize: "cover",
        color,
      }}
    >
      <button
        type="button"
        onClick={() => navigator.pop()}
        style={{
          display: "flex",
          alignItems: "center",
          gap: 6,
          padding: 10,
          border: 0,
          background: "transparent",
          color,
          cursor: "pointer",
        }}
      >
        <img src={AppImages.path("ic_back.png")} alt="" style={{ width: "4vw", height: "3vh", objectFit: "contain" }} />
        <span style={{ fontSize: "4.5vw", whiteSpace: "nowrap", lineHeight: 1.4 }}>{Language.getText(backLabel)}</span>
      </button>
      <h1
        style={{
          margin: "0 0 0 8vw",
          fontWeight: 700,
          fontSize: "min(6vw, 28px)",
          lineHeight: 1.4,
          whiteSpace: "nowrap",
          overflow: "hidden",
          textOverflow: "ellipsis",
        }}
      >
        {headerTitle(Language.getText(title), count)}
      </h1>
    </header>
  );
}
