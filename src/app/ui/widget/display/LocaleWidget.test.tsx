/*
 * Checks that the builder receives the Language object of the surrounding context, and receives
 * the new one when that context changes. An AppBloc is provided as well, because the widget looks
 * one up.
 */
import { AppBloc } from "@app/blocs/AppBloc";
import { Language, LanguageContext } from "@app/localizations";
import { BlocProvider, provide } from "@platform/bloc";
import { render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { LocaleWidget } from "./LocaleWidget";

afterEach(() => Language.installTable(null));

describe("LocaleWidget", () => {
  it("builds with the scope's language, and rebuilds when the scope changes", () => {
    Language.installTable({ home: "Trang chủ" });
    const first = new Language();
    const second = new Language();
    const seen: Language[] = [];
    // Both renders use the same component types, so the second updates the mounted tree instead of
    // building a new one.
    const tree = (language: Language) => (
      <BlocProvider providers={[provide(AppBloc, () => new AppBloc())]}>
        <LanguageContext.Provider value={language}>
          <LocaleWidget
            builder={(l) => {
              seen.push(l);
              return <span>{l.getText("home")}</span>;
            }}
          />
        </LanguageContext.Provider>
      </BlocProvider>
    );
    const { rerender } = render(tree(first));
    expect(screen.getByText("Trang chủ")).toBeInTheDocument();
    rerender(tree(second));
    // The objects are compared by identity, and just the first and last calls count, so extra
    // renders do no harm.
    expect(seen.at(0)).toBe(first);
    expect(seen.at(-1)).toBe(second);
  });
});
