/*
 * Draws one tool as a button as wide as its container, with the badge inside the button so that a
 * tap on it also reaches `onTap`. It keeps no state: the parent passes the count, `badgeText`
 * turns it into a text or null, and `modeValue` picks the caption colour on each render. The name
 * is upper-cased by Vietnamese rules and cut off after five lines.
 */
import { AppImages } from "@work/res/AppImages";
import type { ReactNode } from "react";
import { modeValue } from "../../widget/ModeWidget";
import { badgeText, type WorkTool } from "./WorkTool";

export interface ItemWorkToolProps {
  tool: WorkTool;
  onTap: () => void;
  badge?: number | null;
}

/** One tile: its icon above its upper-cased name, and a red badge at the top right. */
export function ItemWorkTool({ tool, onTap, badge }: ItemWorkToolProps): ReactNode {
  // Null leaves the badge out of the markup altogether. The circle is placed against the button,
  // from 15 to 35 pixels right of its middle, so it lies over the right part of a 93-pixel icon,
  // whose edge is 46.5 pixels out.
  const shown = badgeText(badge);
  return (
    <button
      type="button"
      onClick={onTap}
      data-tile={tool.id}
      style={{
        position: "relative",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        width: "100%",
        padding: 0,
        border: 0,
        background: "transparent",
        cursor: "pointer",
      }}
    >
      <img
        src={AppImages.path(tool.icon)}
        alt=""
        style={{ width: 93, maxWidth: "100%", height: 80, objectFit: "contain" }}
      />
      <span
        style={{
          fontSize: 12,
          fontWeight: 700,
          textAlign: "center",
          whiteSpace: "pre-line",
          lineHeight: 1.4,
          paddingBlock: 2,
          color: modeValue("#ffffff", "#707070"),
          display: "-webkit-box",
          WebkitLineClamp: 5,
          WebkitBoxOrient: "vertical",
          overflow: "hidden",
        }}
      >
        {tool.name.toLocaleUpperCase("vi")}
      </span>
      {shown !== null && (
        <span
          data-testid={`badge-${tool.id}`}
          style={{
            position: "absolute",
            top: 0,
            left: "calc(50% + 15px)",
            width: 20,
            height: 20,
            borderRadius: "50%",
            backgroundColor: "#e41919",
            color: "#ffffff",
            fontSize: 13,
            lineHeight: "20px",
            textAlign: "center",
            overflow: "hidden",
            textOverflow: "ellipsis",
            whiteSpace: "nowrap",
          }}
        >
          {shown}
        </span>
      )}
    </button>
  );
}
