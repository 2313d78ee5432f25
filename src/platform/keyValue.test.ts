/*
 * Runs the same expectations against the library's instance and the fake, so that a difference in
 * behaviour fails under the name of the one that departs. Both go through the KeyValueStorage
 * interface, and a last test covers the fake's notifications on clearAll alone.
 */
import type { KeyValueStorage } from "./keyValue";

// The fake that the app's tests run against must behave like the library's own instance.
const library = (jest.requireActual("./keyValue") as typeof import("./keyValue")).keyValue;
const fake = (require("@test/fakes/keyValue") as typeof import("@test/fakes/keyValue")).keyValue;

describe.each([
  ["library instance", library],
  ["fake", fake],
])("%s", (_name, instance: KeyValueStorage) => {
  // Each instance is shared by its whole group, so keys left by one test would show up in the next
  // one's getAllKeys.
  beforeEach(() => instance.clearAll());

  it("reads each value only with its own type", () => {
    // The values are all falsy on purpose: a getter that tested for truthiness would lose them.
    instance.set("b", false);
    instance.set("n", 0);
    instance.set("s", "");

    expect([instance.getBoolean("b"), instance.getNumber("n"), instance.getString("s")]).toEqual([false, 0, ""]);
    expect([instance.getString("b"), instance.getBoolean("n"), instance.getNumber("s")]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect(instance.getAllKeys().sort()).toEqual(["b", "n", "s"]);
  });

  it("notifies listeners of writes and of removals that removed something", () => {
    const changed: string[] = [];
    const listener = instance.addOnValueChangedListener((key) => changed.push(key));

    instance.set("a", 1);
    expect(instance.remove("a")).toBe(true);
    expect(instance.remove("a")).toBe(false);
    listener.remove();
    instance.set("a", 2);

    // One entry is for the first write and one for the removal that found a value. The second
    // removal and the write after listener.remove() add none.
    expect(changed).toEqual(["a", "a"]);
    expect(instance.contains("a")).toBe(true);
  });

  it("empties itself", () => {
    instance.set("a", 1);
    instance.set("b", "x");
    instance.clearAll();
    expect(instance.getAllKeys()).toEqual([]);
  });
});

it("the fake notifies every key emptied by clearAll, as the device instance does", () => {
  fake.set("a", 1);
  fake.set("b", true);
  const changed: string[] = [];
  const listener = fake.addOnValueChangedListener((key) => changed.push(key));

  fake.clearAll();
  listener.remove();

  expect(changed.sort()).toEqual(["a", "b"]);
});
