/*
 * Checks the logo cache against a fake file system and a clock stopped at a fixed instant. The two
 * pure functions, which complete an address and build a file name, come first. The download tests
 * then seed files and server answers, run fetchAndCacheLogo, and look at the returned path, the
 * files left behind, the recorded requests and the log. Their expected paths are built with
 * logoFileName itself, so they do not depend on the exact digits of the address tag.
 */
import { Env } from "@/app/env";
import { cachesDirectory, fileSystemFake } from "@test/fakes/fileSystem";
import { logRecords } from "@test/logs";

import { fetchAndCacheLogo, fullLogoAddress, logoFileName, PARTNER_LOGO_FOLDER } from "./logoCache";

/**
 * File ages are counted back from this instant. With the seven-day limit, a copy written at NOW -
 * 6 * DAY is fresh and one written at NOW - 8 * DAY has expired.
 */
const NOW = new Date("2025-06-10T12:00:00-05:00").getTime();
const DAY = 24 * 60 * 60 * 1000;
const LOGO = "https://cdn.partner.example/brand/logo.png";

/**
 * Expects the completed address. The cache tags the address after fullLogoAddress has run, so a
 * bare front-end path passed here would give a different name.
 */
const targetFor = (address: string, kind: "header" | "card" = "header") => `${PARTNER_LOGO_FOLDER}/${logoFileName(address, kind)}`;
/**
 * Keeps the records of the cache's own logger, at whatever level, in the order they were logged.
 */
const messages = () => logRecords().filter((record) => record.logger === "channel-partner-context").map((record) => record.message);

beforeEach(() => {
  // Stops Date.now() as well, which the cache compares with a file's modification time.
  jest.useFakeTimers({ now: NOW });
});

afterEach(() => {
  jest.useRealTimers();
});

describe("fullLogoAddress", () => {
  it.each([
    ["an https address as given", LOGO, LOGO],
    ["a front-end path after the front end's address", "/assets/partner/logo.svg", `${Env.TOLVEX_FRONTEND}/assets/partner/logo.svg`],
    ["no plain http address", "http://cdn.partner.example/logo.png", undefined],
    ["no text that would change the host", "@evil.example/logo.png", undefined],
    ["no bare name", "logo.png", undefined],
  ])("%s", (_case, address, expected) => {
    expect(fullLogoAddress(address)).toBe(expected);
  });
});

describe("logoFileName", () => {
  // Each pattern is the kind, eight hex digits and the reduced last segment. For
  // "..%2F..%2Fsecrets.png" the percent signs become "_", each ".." shrinks to "." and the leading
  // dot goes, leaving "_2F._2Fsecrets.png". A segment of just ".." shrinks to nothing, so "logo"
  // stands in.
  it.each([
    ["https://cdn.example/a/logo.png", /^header-[0-9a-f]{8}-logo\.png$/],
    ["https://cdn.example/a/logo.svg?v=3#top", /^header-[0-9a-f]{8}-logo\.svg$/],
    ["https://cdn.example/a/..", /^header-[0-9a-f]{8}-logo$/],
    ["https://cdn.example/a/", /^header-[0-9a-f]{8}-logo$/],
    ["https://cdn.example/..%2F..%2Fsecrets.png", /^header-[0-9a-f]{8}-_2F._2Fsecrets\.png$/],
    ["https://cdn.example/a\\..\\..\\x.png", /^header-[0-9a-f]{8}-a_._._x\.png$/],
    ["https://cdn.example/.hidden", /^header-[0-9a-f]{8}-hidden$/],
  ])("%s is reduced to a safe name", (address, expected) => {
    const name = logoFileName(address, "header");
    expect(name).toMatch(expected);
    // States the rule apart from the patterns: without a slash, a backslash or "..", the name
    // cannot lead out of the partner folder.
    expect(name).not.toMatch(/[/\\]|\.\./);
  });

  it("keeps the header logo, the card logo and different addresses with the same last segment apart", () => {
    // The first two names differ by their kind prefix; the first and third differ by the tag,
    // which covers the whole address.
    const names = [
      logoFileName("https://a.example/x/logo.png", "header"),
      logoFileName("https://a.example/x/logo.png", "card"),
      logoFileName("https://b.example/y/logo.png", "header"),
    ];
    expect(new Set(names).size).toBe(3);
    // The same input has to give the same name, or a later run would not find its cached file.
    expect(logoFileName("https://a.example/x/logo.png", "header")).toBe(names[0]);
  });
});

describe("fetchAndCacheLogo", () => {
  it("reuses a non-empty copy younger than seven days without downloading", async () => {
    fileSystemFake.putFile(targetFor(LOGO), "cached", NOW - 6 * DAY);
    await expect(fetchAndCacheLogo(LOGO, "header")).resolves.toBe(targetFor(LOGO));
    expect(fileSystemFake.downloadRequests).toEqual([]);
    expect(messages()).toEqual(["Channel partner logo exists, not updating"]);
  });

  it("downloads a missing logo through a temporary file into the partner folder", async () => {
    fileSystemFake.downloads.set(LOGO, { status: 200, body: "png" });
    await expect(fetchAndCacheLogo(LOGO, "header")).resolves.toBe(targetFor(LOGO));
    // The download goes to the ".download" path, so a transfer that breaks off does not touch the
    // target file.
    expect(fileSystemFake.downloadRequests.map((request) => request.path)).toEqual([`${targetFor(LOGO)}.download`]);
    expect(fileSystemFake.tree(cachesDirectory)).toEqual([`${PARTNER_LOGO_FOLDER}/`, targetFor(LOGO)]);
    expect(fileSystemFake.read(targetFor(LOGO))).toBe("png");
    expect(messages()).toEqual([`Downloading partner logo to ${targetFor(LOGO)}`]);
  });

  it("fetches a front-end path from the front end's address", async () => {
    // Both the request and the file name use this completed address, not the path that is passed
    // in.
    const address = `${Env.TOLVEX_FRONTEND}/assets/partner/card.png`;
    fileSystemFake.downloads.set(address, { status: 200, body: "png" });
    await expect(fetchAndCacheLogo("/assets/partner/card.png", "card")).resolves.toBe(targetFor(address, "card"));
    expect(fileSystemFake.downloadRequests.map((request) => request.url)).toEqual([address]);
  });

  it("replaces a copy older than seven days", async () => {
    fileSystemFake.putFile(targetFor(LOGO), "old", NOW - 8 * DAY);
    fileSystemFake.downloads.set(LOGO, { status: 200, body: "new" });
    await expect(fetchAndCacheLogo(LOGO, "header")).resolves.toBe(targetFor(LOGO));
    expect(fileSystemFake.read(targetFor(LOGO))).toBe("new");
    // The target alone is left: the new file was moved over from its temporary name.
    expect(fileSystemFake.tree(PARTNER_LOGO_FOLDER)).toEqual([targetFor(LOGO)]);
    expect(messages()[0]).toBe("Channel partner logo exists, expired or invalid");
  });

  // An undefined answer leaves the address unscripted, which stands for the unreachable host. In
  // the row with an empty fresh copy, the age of one day does not help: a size of 0 makes the copy
  // unusable, so a download is tried and no path is returned when it fails.
  it.each`
    case                                  | copy                             | answer                         | result       | failure
    ${"404 with an old non-empty copy"}   | ${{ body: "old", age: 8 * DAY }} | ${{ status: 404 }}             | ${"target"}  | ${"status 404, 0 bytes"}
    ${"404 without a copy"}               | ${undefined}                     | ${{ status: 404 }}             | ${undefined} | ${"status 404, 0 bytes"}
    ${"an empty download"}                | ${{ body: "old", age: 9 * DAY }} | ${{ status: 200, body: "" }}   | ${"target"}  | ${"status 200, 0 bytes"}
    ${"404 with an empty fresh copy"}     | ${{ body: "", age: DAY }}        | ${{ status: 404 }}             | ${undefined} | ${"status 404, 0 bytes"}
    ${"an unreachable host with a copy"}  | ${{ body: "old", age: 8 * DAY }} | ${undefined}                   | ${"target"}  | ${undefined}
  `("after $case keeps only a non-empty old copy and leaves no temporary file", async ({ copy, answer, result, failure }) => {
    if (copy) fileSystemFake.putFile(targetFor(LOGO), copy.body, NOW - copy.age);
    // A temporary file left by an earlier run that stopped mid-download.
    fileSystemFake.putFile(`${targetFor(LOGO)}.download`, "partial");
    if (answer) fileSystemFake.downloads.set(LOGO, answer);

    await expect(fetchAndCacheLogo(LOGO, "header")).resolves.toBe(result === "target" ? targetFor(LOGO) : undefined);
    expect(fileSystemFake.read(`${targetFor(LOGO)}.download`)).toBeUndefined();
    // The old file is deleted only after a good download, so a failure leaves it unchanged, even
    // an empty one that is not returned.
    if (copy) expect(fileSystemFake.read(targetFor(LOGO))).toBe(copy.body);
    const failureRecord = logRecords().find((record) => record.level === "error");
    expect(failureRecord?.message).toContain("Failed to download partner logo:");
    if (failure) expect(failureRecord?.message).toContain(`Unexpected logo download response (${failure})`);
  });

  it("downloads the header and the card logo of one address at once into files of their own", async () => {
    // One answer serves both requests. The kind prefix also separates the temporary files, so the
    // two parallel downloads do not write over each other.
    fileSystemFake.downloads.set(LOGO, { status: 200, body: "png" });
    const [header, card] = await Promise.all([fetchAndCacheLogo(LOGO, "header"), fetchAndCacheLogo(LOGO, "card")]);
    expect(header).toBe(targetFor(LOGO, "header"));
    expect(card).toBe(targetFor(LOGO, "card"));
    expect(fileSystemFake.tree(PARTNER_LOGO_FOLDER)).toEqual([targetFor(LOGO, "card"), targetFor(LOGO, "header")].sort());
  });

  it("downloads nothing for an address that is neither https nor a front-end path", async () => {
    // An unusable address resolves to undefined instead of rejecting, so callers need no error
    // handling for it.
    await expect(fetchAndCacheLogo("ftp://partner.example/logo.png", "header")).resolves.toBeUndefined();
    expect(fileSystemFake.downloadRequests).toEqual([]);
  });
});
