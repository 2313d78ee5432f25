import { Jsona } from "jsona";

import { createLogger, type Logger } from "@/app/logging";

/**
 * One resource of a JSON:API answer, flattened: its `id`, its `type`, its attributes as fields, and each
 * included relation set in place (a to-one relation as a record or null, a to-many relation as a list).
 * A relation the answer does not include is a record with only `id` and `type`.
 */
export interface JsonApiRecord {
  id: string;
  type: string;
  [field: string]: unknown;
}

/** The `data` member of a deserialised answer: one record, a list of them, or null when there is none. */
export type JsonApiData = JsonApiRecord | JsonApiRecord[] | null;

/** A deserialised answer: the flattened `data` (with the included resources folded in) and the document's
 * other members (`meta`, `links`, …) as sent. */
export interface JsonApiDocument {
  data: JsonApiData;
  [member: string]: unknown;
}

type Json = Record<string, unknown>;

let logger: Logger | undefined;
// Made at first use, so that loading this module does not depend on the logger being set up yet.
const log = (): Logger => (logger ??= createLogger("json-api"));

// The name jsona gives the list of a record's relation fields; only needed while the records are built.
const RELATIONSHIP_NAMES = "relationshipNames";

const jsona = new Jsona();

const isObject = (value: unknown): value is Json =>
  typeof value === "object" && value !== null && !Array.isArray(value);

interface Identifier {
  type: string;
  id: string;
  meta?: Json;
}

// A member named `__proto__` is no field of any record: copied by assignment (as the deserialiser and a
// compiled spread do) it would replace the copy's prototype instead.
const PROTOTYPE_MEMBER = "__proto__";

/** The source's own members except those named, each copied as a plain field. */
function membersExcept(source: Json, skipped: readonly string[]): Json {
  const members: Json = {};
  for (const [name, value] of Object.entries(source)) {
    if (name !== PROTOTYPE_MEMBER && !skipped.includes(name)) members[name] = value;
  }
  return members;
}

function parseIdentifier(value: unknown): Identifier | undefined {
  if (!isObject(value)) return undefined;
  const { type, id, meta } = value;
  if (typeof type !== "string" || type === "") return undefined;
  if (!(typeof id === "string" && id !== "") && !(typeof id === "number" && Number.isFinite(id))) return undefined;
  return { type, id: String(id), ...(isObject(meta) ? { meta } : {}) };
}

interface Counter {
  dropped: number;
}

function parseRelationships(value: unknown, counter: Counter): Json | undefined {
  if (!isObject(value)) return undefined;
  const relationships: Json = {};
  for (const [name, relation] of Object.entries(value)) {
    if (name === PROTOTYPE_MEMBER || !isObject(relation)) {
      counter.dropped += 1;
      continue;
    }
    const { data } = relation;
    if (data === null || data === undefined) {
      relationships[name] = { data: null };
    } else if (Array.isArray(data)) {
      const identifiers = data.map(parseIdentifier).filter((item) => item !== undefined);
      counter.dropped += data.length - identifiers.length;
      relationships[name] = { data: identifiers };
    } else {
      const identifier = parseIdentifier(data);
      if (identifier === undefined) counter.dropped += 1;
      relationships[name] = { data: identifier ?? null };
    }
  }
  return relationships;
}

/** A resource jsona can read safely, or undefined for one that cannot be parsed. */
function parseResource(value: unknown, counter: Counter): Json | undefined {
  const identifier = parseIdentifier(value);
  if (identifier === undefined || !isObject(value)) {
    counter.dropped += 1;
    return undefined;
  }
  const resource: Json = { type: identifier.type, id: identifier.id };
  if (isObject(value.attributes)) {
    // Attributes named like the resource's own `id` and `type` would overwrite them when flattened.
    resource.attributes = membersExcept(value.attributes, ["id", "type"]);
  }
  if (isObject(value.meta)) resource.meta = value.meta;
  if (isObject(value.links)) resource.links = value.links;
  const relationships = parseRelationships(value.relationships, counter);
  if (relationships) resource.relationships = relationships;
  return resource;
}

/**
 * Answers often include resources that point back at the records that include them (a vehicle naming its
 * card). jsona links those into cycles, which the request cache cannot compare, so every link back to a
 * record that encloses it becomes a bare `{ id, type }` record. Shared records that form no cycle stay shared.
 */
function breakCycles(record: Json, enclosing: Set<Json>, finished: Set<Json>): void {
  if (finished.has(record)) return;
  enclosing.add(record);
  const names = record[RELATIONSHIP_NAMES];
  delete record[RELATIONSHIP_NAMES];
  if (Array.isArray(names)) {
    for (const name of names) {
      if (typeof name !== "string") continue;
      const value = record[name];
      const relink = (related: unknown): unknown => {
        if (!isObject(related)) return related;
        if (enclosing.has(related)) return { id: related.id, type: related.type };
        breakCycles(related, enclosing, finished);
        return related;
      };
      record[name] = Array.isArray(value) ? value.map(relink) : relink(value);
    }
  }
  enclosing.delete(record);
  finished.add(record);
}

/**
 * Turns a JSON:API answer body into a document whose `data` holds flattened records. Never throws:
 * a body that is no document gives `data: null`, and resources or relations that cannot be parsed are dropped.
 */
export function deserializeJsonApi(body: unknown): JsonApiDocument {
  if (!isObject(body)) return { data: null };
  const counter: Counter = { dropped: 0 };
  const { data, included } = body;
  const rest = membersExcept(body, ["data", "included"]);

  let cleanData: Json | Json[] | null = null;
  if (Array.isArray(data)) {
    cleanData = data.map((item) => parseResource(item, counter)).filter((item) => item !== undefined);
  } else if (data !== null && data !== undefined) {
    cleanData = parseResource(data, counter) ?? null;
  }
  const cleanIncluded = Array.isArray(included)
    ? included.map((item) => parseResource(item, counter)).filter((item) => item !== undefined)
    : [];
  if (counter.dropped > 0) log().warn(`Dropped ${counter.dropped} unparsable JSON:API parts`);

  if (cleanData === null) return { ...rest, data: null };

  let records: JsonApiData;
  try {
    const built = jsona.deserialize({ data: cleanData, included: cleanIncluded } as Parameters<Jsona["deserialize"]>[0]);
    const finished = new Set<Json>();
    const list = (Array.isArray(built) ? built : [built]) as Json[];
    for (const record of list) breakCycles(record, new Set(), finished);
    records = (Array.isArray(built) ? list : (list[0] ?? null)) as JsonApiData;
  } catch (error) {
    log().warn("Could not deserialise JSON:API answer", error);
    records = Array.isArray(cleanData) ? [] : null;
  }
  return { ...rest, data: records };
}
