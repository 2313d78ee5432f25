// Checks that the texts in the code and the five catalogues agree. Run by the catalogue test under
// Node; the app never imports this module.
import ts from "typescript";

import { CATALOGUE_LANGUAGES, type CatalogueLanguage } from "./languages";
import { COUNT_PLACEHOLDER, placeholdersOf } from "./lookup";

/**
 * The anchors make the whole key match: "Ab12" passes, while "Ab1" is too short and "Ab-12" has a
 * character outside the set.
 */
export const KEY_PATTERN = /^[A-Za-z0-9]{4,6}$/;

/**
 * What the English source of a lookup looks like. `kind` decides which form a catalogue entry must
 * take in `checkEntry`. Enumeration members are pairs because their order is compared.
 */
export type LookupSource =
  | { kind: "text"; text: string }
  | { kind: "plural"; forms: Readonly<Record<string, string>> }
  /** Members in the order they are written. */
  | { kind: "enumeration"; members: readonly (readonly [string, string])[] };

/**
 * One call found in the code. The same key may appear in several of these, which `checkKeyUses`
 * then compares.
 */
export interface Lookup {
  key: string;
  source: LookupSource;
  /** Where the lookup is written, as "file:line". */
  at: string;
}

const TEXT_CALLEES = new Set(["t", "translate", "msg"]);
/**
 * Leaves out `msg`, which has no `plural` or `select` here and may run at module load.
 */
const TRANSLATORS = new Set(["t", "translate"]);
const PLURAL_FORMS = new Set(["*", "_1"]);

/**
 * Joins literal text without running code: `"Saved " + "{name}"` gives "Saved {name}". A variable
 * or a template with `${…}` anywhere in the expression makes the result undefined.
 */
function literalText(node: ts.Expression): string | undefined {
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return node.text;
  if (ts.isParenthesizedExpression(node)) return literalText(node.expression);
  if (ts.isBinaryExpression(node) && node.operatorToken.kind === ts.SyntaxKind.PlusToken) {
    const left = literalText(node.left);
    const right = literalText(node.right);
    // Compared with undefined, not tested for truth, because an empty string is a valid half.
    return left !== undefined && right !== undefined ? left + right : undefined;
  }
  return undefined;
}

/**
 * Reads an object literal all or nothing. A spread, a shorthand property, a method, a computed
 * name or a value that is not literal text makes the whole result undefined, so a partly read map
 * never reaches the checks. The written order is kept.
 */
function literalMembers(node: ts.Expression | undefined): [string, string][] | undefined {
  if (!node || !ts.isObjectLiteralExpression(node)) return undefined;
  const members: [string, string][] = [];
  for (const property of node.properties) {
    if (!ts.isPropertyAssignment(property)) return undefined;
    const { name } = property;
    const memberName =
      ts.isIdentifier(name) || ts.isStringLiteral(name) || ts.isNumericLiteral(name) ? name.text : undefined;
    const text = literalText(property.initializer);
    if (memberName === undefined || text === undefined) return undefined;
    members.push([memberName, text]);
  }
  return members;
}

type CallKind = "text" | "plural" | "enumeration";

/**
 * Walks up the parents, which exist because `scanLookups` asks the parser to set them. Arrow
 * functions, methods and constructors count; a class field's initializer does not by itself.
 */
function insideFunction(node: ts.Node): boolean {
  for (let parent = node.parent; parent; parent = parent.parent) {
    if (ts.isFunctionLike(parent)) return true;
  }
  return false;
}

/**
 * Recognizes calls by their written names alone, with no type information. `t(…)`, `translate(…)`
 * and `msg(…)` are texts, `t.plural(…)` and `translate.select(…)` the other kinds. A lookup under
 * another name, such as an import renamed with `as`, is not found.
 */
function callKind(callee: ts.Expression): { kind: CallKind; name: string } | undefined {
  if (ts.isIdentifier(callee) && TEXT_CALLEES.has(callee.text)) return { kind: "text", name: callee.text };
  if (ts.isPropertyAccessExpression(callee) && ts.isIdentifier(callee.expression) && TRANSLATORS.has(callee.expression.text)) {
    if (callee.name.text === "plural") return { kind: "plural", name: `${callee.expression.text}.plural` };
    if (callee.name.text === "select") return { kind: "enumeration", name: `${callee.expression.text}.select` };
  }
  return undefined;
}

/** The lookups written in one source file, and the calls whose key or English text cannot be read. */
export function scanLookups(fileName: string, sourceText: string): { lookups: Lookup[]; problems: string[] } {
  // The `true` argument sets parent links, without which `insideFunction` would see no parents.
  // Files ending in "x" are parsed as TSX so that their JSX is understood.
  const file = ts.createSourceFile(
    fileName,
    sourceText,
    ts.ScriptTarget.Latest,
    true,
    fileName.endsWith("x") ? ts.ScriptKind.TSX : ts.ScriptKind.TS,
  );
  const lookups: Lookup[] = [];
  const problems: string[] = [];

  const visit = (node: ts.Node) => {
    if (ts.isCallExpression(node)) inspect(node);
    // Goes on below a matched call too, so a lookup nested in another call's arguments is found.
    ts.forEachChild(node, visit);
  };

  // Handles one call and adds at most one lookup. A module-load or key-shape problem does not end
  // the reading, so one call can report several problems and still be collected; an unreadable key
  // or text ends it.
  function inspect(call: ts.CallExpression) {
    const callee = callKind(call.expression);
    if (!callee) return;
    // `getStart` skips leading spaces and comments, and the parser counts lines from zero, hence
    // the added one.
    const at = `${fileName}:${file.getLineAndCharacterOfPosition(call.getStart(file)).line + 1}`;
    const [first, second] = call.arguments;
    const report = (what: string) => problems.push(`${at}: ${callee.name}(…) ${what}`);
    if (callee.name !== "msg" && !insideFunction(call)) {
      // The language can change while the app runs; a text looked up at load would keep the first one.
      report("looks a text up at module load; keep msg(…) there and look it up when drawing");
    }

    // The key must be a single literal; unlike the English text, it may not be joined with `+`.
    if (!first || !(ts.isStringLiteral(first) || ts.isNoSubstitutionTemplateLiteral(first))) {
      // `t(message, params?)` with a message from `msg`, which is checked where it is written.
      const isMessageLookup =
        TRANSLATORS.has(callee.name) &&
        first !== undefined &&
        call.arguments.length <= 2 &&
        (second === undefined || ts.isObjectLiteralExpression(second));
      if (!isMessageLookup) report("needs its hash key written as a literal text");
      return;
    }
    const key = first.text;
    if (!KEY_PATTERN.test(key)) report(`has the key "${key}", which is not 4 to 6 letters and digits`);

    if (callee.kind === "text") {
      const text = second && literalText(second);
      // Tests for undefined, so an empty literal still counts as a written text.
      if (text === undefined) return report(`with key "${key}" needs its English text written as a literal`);
      lookups.push({ key, source: { kind: "text", text }, at });
      return;
    }
    const members = literalMembers(second);
    if (!members || members.length === 0) return report(`with key "${key}" needs its English forms written as a literal record`);
    if (callee.kind === "plural") {
      const names = members.map(([name]) => name);
      // `*` is required because it serves each count that has no form of its own; `_1` may be left
      // out.
      if (!names.includes("*") || names.some((name) => !PLURAL_FORMS.has(name))) {
        return report(`with key "${key}" takes the forms "*" and optionally "_1" only`);
      }
      lookups.push({ key, source: { kind: "plural", forms: Object.fromEntries(members) }, at });
      return;
    }
    lookups.push({ key, source: { kind: "enumeration", members }, at });
  }

  visit(file);
  return { lookups, problems };
}

/**
 * The serialized form includes the kind and the order of members, so the same forms written in
 * another order count as different.
 */
function sameSource(a: LookupSource, b: LookupSource): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

function describe(source: LookupSource): string {
  if (source.kind === "text") return JSON.stringify(source.text);
  if (source.kind === "plural") return JSON.stringify(source.forms);
  return JSON.stringify(Object.fromEntries(source.members));
}

/** The same key must stand for the same English text wherever it is written. */
export function checkKeyUses(lookups: readonly Lookup[]): string[] {
  // Holds the first use of each key. Later uses are compared with that one, not with each other,
  // so three uses with one odd text give one problem when the odd one comes second or third.
  const first = new Map<string, Lookup>();
  const problems: string[] = [];
  for (const lookup of lookups) {
    const earlier = first.get(lookup.key);
    if (!earlier) first.set(lookup.key, lookup);
    else if (!sameSource(earlier.source, lookup.source)) {
      problems.push(
        `key "${lookup.key}" stands for ${describe(earlier.source)} at ${earlier.at} and for ${describe(lookup.source)} at ${lookup.at}`,
      );
    }
  }
  return problems;
}

type Table = Record<string, unknown>;

/**
 * Arrays are excluded explicitly because `typeof` reports them as "object".
 */
function isPlainRecord(value: unknown): value is Table {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * Adds a single problem and returns undefined for a malformed file, so the caller can skip it
 * without reporting each of its keys.
 */
function tableOf(file: unknown, language: CatalogueLanguage, problems: string[]): Table | undefined {
  const members = isPlainRecord(file) ? Object.keys(file) : [];
  if (!isPlainRecord(file) || members.length !== 1 || members[0] !== language || !isPlainRecord(file[language])) {
    problems.push(`${language}: a catalogue is a record with the one member "${language}" holding its entries`);
    return undefined;
  }
  return file[language];
}

/**
 * Brings both entry forms to name and text pairs, so one loop can check placeholders. A plain text
 * becomes one pair with an empty name; undefined means some value is not text.
 */
function entryTexts(entry: unknown): [string, string][] | undefined {
  if (typeof entry === "string") return [["", entry]];
  if (!isPlainRecord(entry)) return undefined;
  const texts = Object.entries(entry);
  return texts.every((pair): pair is [string, string] => typeof pair[1] === "string") ? texts : undefined;
}

/**
 * Checks the form first and returns at once when it is wrong, since placeholders can only be
 * matched against a source of the same form. The placeholder check runs one way: a translation may
 * leave out a placeholder but not add one.
 */
function checkEntry(language: CatalogueLanguage, key: string, entry: unknown, source: LookupSource): string[] {
  const where = `${language}: "${key}"`;
  const texts = entryTexts(entry);
  if (!texts) return [`${where} is neither a text nor a record of texts`];
  const names = texts.map(([name]) => name);

  // Gives the placeholders permitted for a member. Texts and plurals have one set for the whole
  // entry, enumerations one for each member.
  let allowed: (member: string) => Set<string>;
  if (source.kind === "text") {
    if (typeof entry !== "string") return [`${where} must be a text, as its English source is`];
    const own = new Set(placeholdersOf(source.text));
    allowed = () => own;
  } else if (source.kind === "plural") {
    const forms = Object.keys(source.forms);
    // Equal length plus each source form present means the same set of forms, in whatever order.
    if (typeof entry === "string" || names.length !== forms.length || forms.some((form) => !names.includes(form))) {
      return [`${where} must have the forms ${forms.join(", ")} of its English source`];
    }
    // The count placeholder is allowed even if no English form names it. Placeholders of all forms
    // are pooled, so `*` may use one that English has only in `_1`.
    const own = new Set([COUNT_PLACEHOLDER, ...Object.values(source.forms).flatMap(placeholdersOf)]);
    allowed = () => own;
  } else {
    const members = source.members.map(([name]) => name);
    // Joining the names compares content and order in one step: "other, fuel" fails against "fuel,
    // other".
    if (typeof entry === "string" || names.join("\n") !== members.join("\n")) {
      return [`${where} must have the members ${members.join(", ")} of its English source, in that order`];
    }
    const byMember = new Map(source.members.map(([name, text]) => [name, new Set(placeholdersOf(text))]));
    allowed = (member) => byMember.get(member) ?? new Set();
  }

  const problems: string[] = [];
  for (const [member, text] of texts) {
    for (const name of placeholdersOf(text)) {
      if (!allowed(member).has(name)) problems.push(`${where} names the placeholder {${name}}, which its English source lacks`);
    }
  }
  return problems;
}

/**
 * The catalogues hold every key the code uses, in the form of its English source and with no
 * placeholder the source lacks, and all five hold the same keys in the same order.
 */
export function checkCatalogues(
  lookups: readonly Lookup[],
  files: Readonly<Record<CatalogueLanguage, unknown>>,
): string[] {
  const problems: string[] = [];
  // Holds only the well-formed catalogues, in language order; both later stages work from this
  // map.
  const tables = new Map<CatalogueLanguage, Table>();
  for (const language of CATALOGUE_LANGUAGES) {
    const table = tableOf(files[language], language, problems);
    if (!table) continue;
    tables.set(language, table);
    for (const key of Object.keys(table)) {
      if (!KEY_PATTERN.test(key)) problems.push(`${language}: the key "${key}" is not 4 to 6 letters and digits`);
    }
  }

  // The first well-formed catalogue is the reference, normally `es`. If that file is malformed,
  // `fr` takes its place and the rest are still compared.
  const [reference, ...others] = [...tables];
  if (reference) {
    const [referenceLanguage, referenceTable] = reference;
    const referenceKeys = Object.keys(referenceTable);
    for (const [language, table] of others) {
      const keys = Object.keys(table);
      const missing = referenceKeys.filter((key) => !Object.hasOwn(table, key));
      const extra = keys.filter((key) => !Object.hasOwn(referenceTable, key));
      if (missing.length > 0) problems.push(`${language} lacks keys that ${referenceLanguage} has: ${missing.join(", ")}`);
      if (extra.length > 0) problems.push(`${language} has keys that ${referenceLanguage} lacks: ${extra.join(", ")}`);
      // Order is judged only when both hold the same keys; otherwise a missing key would also be
      // reported as a wrong order.
      if (missing.length === 0 && extra.length === 0 && keys.join("\n") !== referenceKeys.join("\n")) {
        problems.push(`${language} holds its keys in another order than ${referenceLanguage}`);
      }
    }
  }

  const sources = new Map<string, LookupSource>();
  // The first use of a key supplies its source. Conflicting later uses are left to `checkKeyUses`,
  // so callers need both checks.
  for (const lookup of lookups) if (!sources.has(lookup.key)) sources.set(lookup.key, lookup.source);
  for (const [key, source] of sources) {
    for (const [language, table] of tables) {
      // Covers what the comparison above cannot see: a used key absent from all the catalogues
      // makes them agree, yet is reported here once per language.
      if (!Object.hasOwn(table, key)) {
        problems.push(`${language} has no entry for "${key}" (${describe(source)})`);
        continue;
      }
      problems.push(...checkEntry(language, key, table[key], source));
    }
  }
  return problems;
}
