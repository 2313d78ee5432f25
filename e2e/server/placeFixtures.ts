// The stand-in's place search: a small table of places matched on the decoded query, one of them
// with coordinates the app must not list.

interface PlaceSpec {
  name: string;
  latitude: unknown;
  longitude: unknown;
  address: string | null;
  city: string | null;
  state: string | null;
  zip: string | null;
}

const PLACES: PlaceSpec[] = [
  { name: "Joliet", latitude: 41.525, longitude: -88.0817, address: null, city: "Joliet", state: "IL", zip: null },
  { name: "Joliet Junction Truck Stop", latitude: 41.4922, longitude: -88.1673, address: "2100 W Jefferson St", city: "Joliet", state: "IL", zip: "60435" },
  { name: "Bob & Sons Fuel #4", latitude: 41.7508, longitude: -88.1535, address: "88 Ogden Ave", city: "Naperville", state: "IL", zip: "60540" },
  { name: "Bob & Sons Depot (closed)", latitude: "not a number", longitude: -88.2, address: null, city: "Aurora", state: "IL", zip: null },
  { name: "Gary Port", latitude: 41.6034, longitude: -87.3372, address: null, city: "Gary", state: "IN", zip: null },
  { name: "Milwaukee", latitude: 43.0389, longitude: -87.9065, address: null, city: null, state: null, zip: null },
];

/** The places whose name holds the query (case and outer blanks aside), as a JSON:API list. */
export function locationsDocument(query: URLSearchParams) {
  const text = (query.get("query") ?? "").trim().toLowerCase();
  const matches = text === "" ? [] : PLACES.filter((place) => place.name.toLowerCase().includes(text));
  return {
    data: matches.map((place, index) => ({ id: `place-${index + 1}`, type: "location", attributes: { ...place } })),
  };
}
