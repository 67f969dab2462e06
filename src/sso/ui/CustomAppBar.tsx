/*
 * Draws the bar above the sign-on pages from a title and a back handler. The markup sits in a
 * builder that receives one colour pair, so background, title and arrow change together;
 * ModeWidget hands over the dark pair.
 */
import { IonIcon } from "@ionic/react";
import { arrowBack } from "ionicons/icons";
import type { ReactNode } from "react";
import { SsoTexts } from "../SsoTexts";
import { ModeWidget } from "./ModeWidget";

export interface CustomAppBarProps {
  title: string;
  /**
   * The bar does no navigation itself; what going back means is up to the owner.
   */
  onBack: () => void;
}

/** The module's bar: 50 high, a back arrow and the title. */
export function CustomAppBar({ title, onBack }: CustomAppBarProps): ReactNode {
  return (
    <ModeWidget
      darkValue={{ bar: "#27293D", text: "#FFFFFF" }}
      lightValue={{ bar: "#FFFFFF", text: "#000000" }}
      builder={(colors) => (
        <header className="sso-app-bar" style={{ backgroundColor: colors.bar, color: colors.text }}>
          <button type="button" className="sso-app-bar__back" aria-label={SsoTexts.back} onClick={onBack}>
            <IonIcon icon={arrowBack} aria-hidden="true" style={{ fontSize: 20, color: colors.text }} />
          </button>
          <h1 className="sso-app-bar__title">{title}</h1>
        </header>
      )}
    />
  );
}
