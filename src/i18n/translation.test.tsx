/*
 * Renders texts through the provider and calls `translate` beside it, covering both ways a lookup
 * finds its language: the context while drawing, and the module-level locale the provider sets at
 * commit. One component joins the language and its texts with bars, so a single string shows which
 * of them were translated and which fell back to English.
 */
import { render, screen } from "@testing-library/react-native";
import { Text } from "react-native";

import type { LanguageCode } from "./languages";
import type { Translations } from "./lookup";
import { msg, resolveLanguage, translate, TranslationProvider, useTranslation } from "./translation";

/**
 * French has only Tx01, so a French draw mixes one translated text with English for the rest.
 */
const translations: Translations = {
  es: { Tx01: "Tu flota", Tx02: "Hola {name}", Pl01: { "*": "{number} perfiles", _1: "1 perfil" }, En01: { fuel: "Combustible" } },
  fr: { Tx01: "Votre flotte" },
  pa: {},
  pl: {},
  ru: {},
};

const GREETING = msg("Tx02", "Hello {name}");

function Texts() {
  const { t, language } = useTranslation();
  return (
    <Text testID="texts">
      {[
        language,
        t("Tx01", "Your Fleet"),
        t(GREETING, { name: "Ana" }),
        t.plural("Pl01", { "*": "{number} profiles", _1: "1 profile" }, 1),
        t.select("En01", { fuel: "Fuel" }, "fuel"),
      ].join("|")}
    </Text>
  );
}

function renderIn(language: LanguageCode) {
  return render(
    <TranslationProvider language={language} translations={translations}>
      <Texts />
    </TranslationProvider>,
  );
}

describe("useTranslation", () => {
  it.each<[LanguageCode, string]>([
    ["en", "en|Your Fleet|Hello Ana|1 profile|Fuel"],
    ["es", "es|Tu flota|Hola Ana|1 perfil|Combustible"],
    ["fr", "fr|Votre flotte|Hello Ana|1 profile|Fuel"],
  ])("looks every form up in %s", (language, expected) => {
    renderIn(language);
    expect(screen.getByTestId("texts")).toHaveTextContent(expected);
  });

  it("shows English without a provider", () => {
    render(<Texts />);
    expect(screen.getByTestId("texts")).toHaveTextContent("en|Your Fleet|Hello Ana|1 profile|Fuel");
  });

  it("follows a change of language", () => {
    const view = renderIn("en");
    // The tree is rerendered, not remounted, so the texts must follow the new context value.
    view.rerender(
      <TranslationProvider language="es" translations={translations}>
        <Texts />
      </TranslationProvider>,
    );
    expect(screen.getByTestId("texts")).toHaveTextContent("es|Tu flota|Hola Ana|1 perfil|Combustible");
  });
});

describe("translate", () => {
  it("reads the language of the mounted provider, and English once it is gone", () => {
    expect(translate("Tx01", "Your Fleet")).toBe("Your Fleet");
    // Mounting runs the provider's layout effect, which switches `translate` from English to
    // Spanish.
    const view = renderIn("es");
    expect(translate("Tx01", "Your Fleet")).toBe("Tu flota");
    expect(translate(GREETING, { name: "Luis" })).toBe("Hola Luis");
    // Count 4 takes the "*" form of the Spanish entry and `{number}` becomes 4; the English form
    // passed here goes unused.
    expect(translate.plural("Pl01", { "*": "{number} profiles" }, 4)).toBe("4 perfiles");
    view.rerender(
      <TranslationProvider language="fr" translations={translations}>
        <Texts />
      </TranslationProvider>,
    );
    expect(translate("Tx01", "Your Fleet")).toBe("Votre flotte");
    // Unmounting runs the effect's cleanup, which puts English back because the French locale is
    // still the active one.
    view.unmount();
    expect(translate("Tx01", "Your Fleet")).toBe("Your Fleet");
  });
});

describe("resolveLanguage", () => {
  // Codes are tried in order: in the last row "" and "xx-YY" are unsupported, so "pa" wins.
  it.each<[string[], LanguageCode]>([
    [["fr", "en"], "fr"],
    [["de", "es", "en"], "es"],
    [["de"], "en"],
    [[], "en"],
    [["", "xx-YY", "pa"], "pa"],
  ])("%j gives %s", (preferences, expected) => {
    expect(resolveLanguage(preferences)).toBe(expected);
  });
});
