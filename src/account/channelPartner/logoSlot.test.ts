/*
 * Drives a logo slot through sequences of steps, with downloads that the test finishes by hand.
 * Each test applies steps, settles the recorded downloads and then reads the source, the addresses
 * asked for or the number of notifications. Holding a download open makes it possible to change
 * the state while it runs and to check that its late result is dropped.
 */
import { deferred } from "@test/requestTestClient";

import { createLogoSlot, USES_DEFAULT } from "./logoSlot";
import type { LogoStep } from "./partner";

const partner = (address: string): LogoStep => ({ type: "partner", address });
/**
 * Gives the same source as customLogoOff. The two differ only in clearsLatch, which decides
 * whether a later partner step may download again.
 */
const signedOut: LogoStep = { type: "default", clearsLatch: true };
const customLogoOff: LogoStep = { type: "default", clearsLatch: false };
const noAnswer: LogoStep = { type: "absent" };

/**
 * Builds a slot whose fetcher records each call in order and returns a promise that stays pending
 * until finish is called on that entry.
 */
function slotWithDownloads(kind: "header" | "card" = "header", initial: LogoStep = noAnswer) {
  const downloads: { address: string; finish: (local: string | undefined) => Promise<void> }[] = [];
  const slot = createLogoSlot(kind, initial, (address) => {
    const download = deferred<string | undefined>();
    downloads.push({
      address,
      // The slot attached its own callback to this promise first, so by the time the await here
      // continues, the slot has already taken in the result.
      finish: async (local) => {
        download.resolve(local);
        await download.promise;
      },
    });
    return download.promise;
  });
  return { slot, downloads };
}

describe("createLogoSlot", () => {
  it.each([
    ["the default", signedOut, USES_DEFAULT],
    ["the default when custom logos are off", customLogoOff, USES_DEFAULT],
    ["nothing", noAnswer, undefined],
    ["nothing until the partner's logo is there", partner("https://a.example/logo.png"), undefined],
  ])("starts with %s", (_case, step, expected) => {
    // The bare mock returns no promise, which is enough because creating a slot starts no
    // download, even for a partner step.
    expect(createLogoSlot("header", step, jest.fn()).getSource()).toEqual(expected);
  });

  it("downloads the partner's logo once and then gives its remote and local files", async () => {
    const { slot, downloads } = slotWithDownloads("card");
    const listener = jest.fn();
    slot.subscribe(listener);
    slot.apply(partner("https://a.example/card.png"));
    // Stopped by the latch that the first call set, hence one download.
    slot.apply(partner("https://a.example/card.png"));
    expect(downloads).toHaveLength(1);
    expect(slot.getSource()).toBeUndefined();

    await downloads[0]?.finish("file:///cache/partner/card.png");
    expect(slot.getSource()).toEqual({ remotePartnerCardLogo: "https://a.example/card.png", localPartnerCardLogo: "file:///cache/partner/card.png" });
    // Applying the partner step leaves the source undefined and notifies nobody; the single call
    // comes from the finished download.
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it("gives the remote address alone when no copy could be had", async () => {
    const { slot, downloads } = slotWithDownloads("header");
    slot.apply(partner("https://a.example/logo.png"));
    await downloads[0]?.finish(undefined);
    // The strict form matters: toEqual would also accept a localPartnerLogo key holding undefined.
    expect(slot.getSource()).toStrictEqual({ remotePartnerLogo: "https://a.example/logo.png" });
  });

  // In the second row, customLogoOff sets the default but leaves the latch set, so the last
  // partner step returns early and the default stays. In the third row the sign-out clears the
  // latch, so the second address is downloaded.
  it.each`
    case                                                        | steps                                                                      | downloaded                                              | expected
    ${"a later different address is not downloaded"}            | ${[partner("https://a/1.png"), partner("https://a/2.png")]}                 | ${["https://a/1.png"]}                                  | ${{ remotePartnerLogo: "https://a/1.png", localPartnerLogo: "local" }}
    ${"custom logos off then on keeps the default"}             | ${[partner("https://a/1.png"), customLogoOff, partner("https://a/1.png")]} | ${["https://a/1.png"]}                                  | ${USES_DEFAULT}
    ${"a sign-out clears the latch"}                            | ${[partner("https://a/1.png"), signedOut, partner("https://a/2.png")]}     | ${["https://a/1.png", "https://a/2.png"]}               | ${{ remotePartnerLogo: "https://a/2.png", localPartnerLogo: "local" }}
    ${"losing the answer clears the latch"}                     | ${[partner("https://a/1.png"), noAnswer, partner("https://a/1.png")]}      | ${["https://a/1.png", "https://a/1.png"]}               | ${{ remotePartnerLogo: "https://a/1.png", localPartnerLogo: "local" }}
  `("$case", async ({ steps, downloaded, expected }) => {
    const { slot, downloads } = slotWithDownloads("header");
    for (const step of steps as LogoStep[]) {
      slot.apply(step);
      // Runs over earlier downloads again after each step; settling a promise a second time has no
      // effect.
      for (const download of downloads) await download.finish("local");
    }
    expect(downloads.map((download) => download.address)).toEqual(downloaded);
    expect(slot.getSource()).toEqual(expected);
  });

  it.each([
    ["a sign-out", signedOut, USES_DEFAULT],
    ["the loss of the answer", noAnswer, undefined],
  ])("drops a download that ends after %s", async (_case, step, expected) => {
    const { slot, downloads } = slotWithDownloads("header");
    slot.apply(partner("https://a/1.png"));
    // The download started in generation 0 and this step moves the slot to generation 1, so the
    // late result no longer matches.
    slot.apply(step);
    await downloads[0]?.finish("local");
    expect(slot.getSource()).toEqual(expected);
  });

  it("drops a download that ends after it was disposed", async () => {
    const { slot, downloads } = slotWithDownloads("header");
    slot.apply(partner("https://a/1.png"));
    slot.dispose();
    await downloads[0]?.finish("local");
    expect(slot.getSource()).toBeUndefined();
  });
});
