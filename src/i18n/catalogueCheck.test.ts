/*
 * Exercises the three checks separately, on small inputs written in place. `scanLookups` gets
 * source code as strings, while `checkKeyUses` and `checkCatalogues` get hand-built lookups, so a
 * failure points at one stage. The catalogue cases start from five identical tables and replace
 * one or two of them to cause a difference. Expected problems are often compared as whole lists,
 * so an additional report fails a test as much as a lost one.
 */
import { checkCatalogues, checkKeyUses, scanLookups, type Lookup } from "./catalogueCheck";
import { CATALOGUE_LANGUAGES, type CatalogueLanguage } from "./languages";

type Files = Record<CatalogueLanguage, unknown>;

/** The five catalogues holding the same table. */
function allWith(table: Record<string, unknown>): Files {
  // Each table is wrapped under its own language code, the shape `checkCatalogues` demands of a
  // file. Spreading the result and overriding one code gives a single deviating catalogue.
  return Object.fromEntries(CATALOGUE_LANGUAGES.map((language) => [language, { [language]: table }])) as Files;
}

/**
 * Builds a plain text lookup; `at` matters only where a test compares the places reported.
 */
function text(key: string, english: string, at = "a.tsx:1"): Lookup {
  return { key, source: { kind: "text", text: english }, at };
}

describe("scanLookups", () => {
  it("reads every lookup form with its key and English source", () => {
    const source = `
      import { msg, translate, useTranslation } from "@/i18n";
      const ITEMS = [msg("Mn01", "Home")];
      export function Screen({ count, category }: { count: number; category: "fuel" | "other" }) {
        const { t } = useTranslation();
        const onPress = () => alert(translate("Ac01", "Saved " + "{name}", { name: "x" }));
        return (
          <Text onPress={onPress}>
            {t("4G4x6F", "Your Fleet")}
            {t(ITEMS[0], { extra: 1 })}
            {t.plural("Pl01", { "*": "{number} other profiles", _1: "1 other profile" }, count)}
            {t.select("En01", { fuel: "Fuel", other: "Other" }, category)}
            {\`Your Fleet\`.length + other.t("nokey")}
          </Text>
        );
      }`;
    const { lookups, problems } = scanLookups("src/Screen.tsx", source);
    expect(problems).toEqual([]);
    // Two calls are missing from this list on purpose. `t(ITEMS[0], …)` looks up a message already
    // recorded at its `msg`, and `other.t("nokey")` is not called on a known translator. The text
    // for `Ac01` shows that pieces joined by `+` are read as one.
    expect(lookups.map(({ key, source: found, at }) => [key, found, at])).toEqual([
      ["Mn01", { kind: "text", text: "Home" }, "src/Screen.tsx:3"],
      ["Ac01", { kind: "text", text: "Saved {name}" }, "src/Screen.tsx:6"],
      ["4G4x6F", { kind: "text", text: "Your Fleet" }, "src/Screen.tsx:9"],
      ["Pl01", { kind: "plural", forms: { "*": "{number} other profiles", _1: "1 other profile" } }, "src/Screen.tsx:11"],
      ["En01", { kind: "enumeration", members: [["fuel", "Fuel"], ["other", "Other"]] }, "src/Screen.tsx:12"],
    ]);
  });

  // Each row holds a name, a call and a fragment of the problem it must cause.
  it.each([
    ["a key that is not a literal", `t(key, "Home")`, 'needs its hash key written as a literal'],
    ["an English text that is not a literal", `t("Ab12", label)`, 'with key "Ab12" needs its English text'],
    ["a missing English text", `translate("Ab12")`, 'with key "Ab12" needs its English text'],
    ["a key too short", `t("Ab1", "Home")`, 'has the key "Ab1"'],
    ["a key with other characters", `t("Ab-12", "Home")`, 'has the key "Ab-12"'],
    ["a plural with another form", `t.plural("Ab12", { "*": "a", _2: "b" }, n)`, 'takes the forms "*" and optionally "_1" only'],
    ["a plural without *", `t.plural("Ab12", { _1: "b" }, n)`, 'takes the forms "*"'],
    ["an enumeration map that is not a literal", `t.select("Ab12", LABELS, v)`, "needs its English forms written as a literal record"],
    ["a descriptor lookup with two texts", `t(message, "Home")`, "needs its hash key written as a literal"],
    ["a msg without a literal key", `msg(KEY, "Home")`, "needs its hash key written as a literal"],
  ])("reports %s", (_case, call, problem) => {
    // The arrow function keeps the module-load rule from adding a second problem to each row.
    const { problems } = scanLookups("src/x.ts", `const f = () => ${call};`);
    expect(problems).toEqual([expect.stringContaining(problem)]);
    expect(problems[0]).toMatch(/^src\/x\.ts:1: /);
  });

  // Both calls are otherwise well formed, so the place of the call is the one thing reported. The
  // second sits in an object literal, which is no function and does not delay the lookup.
  it.each([
    ["a text", `export const TITLE = t("Ab12", "Home");`],
    ["a number variation", `const LABEL = { title: translate.plural("Ab12", { "*": "{number}" }, 2) };`],
  ])("reports %s looked up at module load", (_case, source) => {
    expect(scanLookups("src/x.ts", source).problems).toEqual([
      expect.stringContaining("looks a text up at module load"),
    ]);
  });

  // `msg` may run at module load because it looks nothing up. The class method and the nested
  // arrow callback both count as functions, so their lookups are accepted.
  it("accepts messages kept at module load and lookups in functions, methods and callbacks", () => {
    const source = `
      const TABS = [msg("Ab12", "Home")];
      class Screen { title() { return translate("Cd34", "Cards"); } }
      const items = () => TABS.map((tab) => t(tab));`;
    expect(scanLookups("src/x.ts", source).problems).toEqual([]);
  });
});

describe("checkKeyUses", () => {
  it("accepts a key written at several places with the same English text", () => {
    expect(checkKeyUses([text("Ab12", "Cancel", "a.tsx:1"), text("Ab12", "Cancel", "b.tsx:9")])).toEqual([]);
  });

  it("accepts the same English text under different keys", () => {
    expect(checkKeyUses([text("Ab12", "Cancel"), text("Cd34", "Cancel")])).toEqual([]);
  });

  // The second row repeats the word "Cancel" as a plural form, showing that the kind is compared
  // as well as the words.
  it.each<[string, Lookup]>([
    ["another text", text("Ab12", "Close", "b.tsx:9")],
    ["another kind", { key: "Ab12", source: { kind: "plural", forms: { "*": "Cancel" } }, at: "b.tsx:9" }],
  ])("fails a key used with %s", (_case, second) => {
    // The anchored pattern fixes the order: the earlier use is named first, the conflicting one
    // second.
    expect(checkKeyUses([text("Ab12", "Cancel", "a.tsx:1"), second])).toEqual([
      expect.stringMatching(/^key "Ab12" stands for "Cancel" at a\.tsx:1 and for .+ at b\.tsx:9$/),
    ]);
  });
});

describe("checkCatalogues", () => {
  // Shared by the tests below. In `enumeration` only the member `fuel` has the placeholder `{n}`,
  // which lets a later row show that placeholders are judged member by member.
  const plural: Lookup = { key: "Pl01", source: { kind: "plural", forms: { "*": "{number} profiles", _1: "1 profile" } }, at: "p.tsx:1" };
  const enumeration: Lookup = {
    key: "En01",
    source: { kind: "enumeration", members: [["fuel", "Fuel {n}"], ["other", "Other"]] },
    at: "e.tsx:1",
  };

  it("accepts catalogues that hold every used key in its source's form", () => {
    // Shows what is tolerated: a placeholder repeated in the translation, `{number}` dropped from
    // the `_1` form, and `Un01`, which no lookup uses.
    const files = allWith({
      Tx01: "Tarjeta {lastFourDigits} {lastFourDigits}",
      Pl01: { "*": "{number} perfiles", _1: "un perfil" },
      En01: { fuel: "Combustible {n}", other: "Otro" },
      Un01: "never looked up",
    });
    expect(checkCatalogues([text("Tx01", "Card {lastFourDigits}"), plural, enumeration], files)).toEqual([]);
  });

  it("fails a used key that a catalogue lacks", () => {
    // One gap is reported twice, first by comparing `pa` with `es` and then by looking for the
    // used key.
    const files = { ...allWith({ Tx01: "x" }), pa: { pa: {} } };
    expect(checkCatalogues([text("Tx01", "Card")], files)).toEqual([
      "pa lacks keys that es has: Tx01",
      'pa has no entry for "Tx01" ("Card")',
    ]);
  });

  it("fails catalogues that differ in their keys", () => {
    // No lookups are passed, so only the comparison between catalogues can report. `fr` has one
    // key more, and `ru` has the same two keys swapped.
    const files = { ...allWith({ Aa11: "a", Bb22: "b" }), fr: { fr: { Aa11: "a", Bb22: "b", Cc33: "c" } }, ru: { ru: { Bb22: "b", Aa11: "a" } } };
    expect(checkCatalogues([], files)).toEqual([
      "fr has keys that es lacks: Cc33",
      "ru holds its keys in another order than es",
    ]);
  });

  // In the last row `{n}` is allowed for `fuel` but stands in `other`, so it is still reported.
  it.each<[string, Lookup, unknown, string]>([
    ["a text", text("Tx01", "Card {lastFourDigits}"), "Tarjeta {last4}", "{last4}"],
    ["a number variation", plural, { "*": "{number} {count}", _1: "un perfil" }, "{count}"],
    ["an enumeration member", enumeration, { fuel: "Combustible", other: "Otro {n}" }, "{n}"],
  ])("fails a translation of %s naming a placeholder its source lacks", (_case, lookup, entry, placeholder) => {
    const files = { ...allWith({ [lookup.key]: entry }) };
    const problems = checkCatalogues([lookup], files);
    // The same wrong entry is in all five tables, giving one problem per language, with `es` first
    // because it leads the language order.
    expect(problems).toHaveLength(5);
    expect(problems[0]).toBe(`es: "${lookup.key}" names the placeholder ${placeholder}, which its English source lacks`);
  });

  it.each<[string, Lookup, unknown, string]>([
    ["a record for a text", text("Tx01", "Card"), { "*": "x" }, "must be a text"],
    ["a text for a number variation", plural, "perfiles", "must have the forms *, _1"],
    ["a number variation missing _1", plural, { "*": "{number} perfiles" }, "must have the forms *, _1"],
    ["an enumeration map in another order", enumeration, { other: "Otro", fuel: "Combustible" }, "must have the members fuel, other"],
    ["an entry that is not text", text("Tx01", "Card"), 42, "is neither a text nor a record of texts"],
  ])("fails %s", (_case, lookup, entry, problem) => {
    // All tables hold the same keys, so no comparison problem comes before the entry's own and the
    // first element is the one to read.
    const problems = checkCatalogues([lookup], allWith({ [lookup.key]: entry }));
    expect(problems[0]).toContain(problem);
  });

  it.each<[string, unknown]>([
    ["lacks its language's member", { fr: { Tx01: "x" } }],
    ["has a second member", { es: { Tx01: "x" }, fr: {} }],
    ["is not a record", ["Tx01"]],
  ])("fails a catalogue that %s", (_case, file) => {
    // The malformed `es` file is left out of the comparison and the other four agree, which leaves
    // exactly one problem.
    const problems = checkCatalogues([], { ...allWith({ Tx01: "x" }), es: file });
    expect(problems).toEqual(['es: a catalogue is a record with the one member "es" holding its entries']);
  });

  it("fails a catalogue key that is not 4 to 6 letters and digits", () => {
    // Each of the five languages reports the key, so the test looks for one of the messages
    // instead of comparing the list.
    expect(checkCatalogues([], allWith({ "Ab-1": "x" }))).toContain('ru: the key "Ab-1" is not 4 to 6 letters and digits');
  });
});
