/*
 * Starts from JSON text because JSON.parse makes `__proto__` an own member, where an object
 * literal would set the prototype; the entry must keep the plain prototype and leave out unlisted
 * members such as `unread`.
 */
import { readRewardHistory } from "./rewardRecords";

describe("readRewardHistory", () => {
  it("copies the fields an entry holds, and a __proto__ member becomes nothing of the entry", () => {
    const body = JSON.parse(
      '{"data":[{"id":3,"type":"reward_history","attributes":{"transaction_type":"reward","amount_cents":250,' +
        '"__proto__":{"status":"pending","merchant_name":"Injected"},"unread":true}}]}',
    );
    const [entry] = readRewardHistory(body).data;
    expect(Object.getPrototypeOf(entry)).toBe(Object.prototype);
    expect(entry).toEqual({ id: 3, type: "reward_history", transaction_type: "reward", amount_cents: 250 });
    expect(entry?.status).toBeUndefined();
    expect(entry?.merchant_name).toBeUndefined();
  });
});
