// `npm run bench:list`: the fuel list sheet with a 5,000-listing answer from the shared generator, through
// the real listing pipeline. Prints the mount, a scroll pass and a filter change: time and rows drawn.
// Runs under Jest (the only place here that draws React Native), never as part of the test suite.
import { act, fireEvent, screen } from "@testing-library/react-native";
import { execFileSync } from "node:child_process";
import { existsSync, mkdtempSync, readFileSync, rmSync } from "node:fs";
import os from "node:os";
import path from "node:path";
import { performance } from "node:perf_hooks";

import { GradeFilter, processFuelListings, readFuelListingResources, SortOrder, type FuelListing } from "@/fuel/model";
import { renderFuelList } from "@test/fuelListTree";

// Every drawn row draws its logo once: counting logos counts row drawings.
const mockRowDraws = { count: 0 };
jest.mock("@/fuel/BrandLogo", () => {
  const actual = jest.requireActual("@/fuel/BrandLogo");
  return {
    ...actual,
    BrandLogo: (props: Record<string, unknown>) => {
      mockRowDraws.count += 1;
      return actual.BrandLogo(props);
    },
  };
});

const GENERATOR = path.resolve(__dirname, "../../../shared/bench/make-fuel-listings.mjs");
const CENTRE = { latitude: 32.7767, longitude: -96.797 };
const COUNT = 5000;
const WINDOW = { width: 390, height: 600 };
/** A typical row and its spacer, for the scroll offsets. */
const ROW_HEIGHT = 80;
const SCROLL_STEPS = 40;

function listingsFor(text: string, gradeFilter: GradeFilter): FuelListing[] {
  return (
    processFuelListings({
      listings: readFuelListingResources(JSON.parse(text)),
      failed: false,
      searchLocation: CENTRE,
      sortOrder: SortOrder.DISCOUNTED_PRICE,
      gradeFilter,
      discountOnly: false,
    }) ?? []
  );
}

async function settle() {
  // The list draws new cells in batches on a short timer.
  await act(() => new Promise((resolve) => setTimeout(resolve, 60)));
}

async function measure(label: string, work: () => void | Promise<void>) {
  mockRowDraws.count = 0;
  const start = performance.now();
  await work();
  await settle();
  const ms = performance.now() - start;
  process.stdout.write(
    `${label}: ${ms.toFixed(0)} ms (including a 60 ms batch wait), rows drawn ${mockRowDraws.count}, rows on screen ${
      screen.queryAllByTestId(/^fuel-listings-list\.row\./).length
    }\n`,
  );
}

jest.setTimeout(120_000);

it("fuel list sheet with 5,000 listings", async () => {
  if (!existsSync(GENERATOR)) throw new Error(`The benchmark needs the shared listing generator at ${GENERATOR}`);
  const folder = mkdtempSync(path.join(os.tmpdir(), "fuel-list-bench-"));
  try {
    const file = path.join(folder, "listings.json");
    execFileSync(process.execPath, [GENERATOR, "--count", String(COUNT), "--seed", "1", "--out", file]);
    const text = readFileSync(file, "utf8");
    const regular = listingsFor(text, GradeFilter.REGULAR);
    const diesel = listingsFor(text, GradeFilter.DIESEL);
    process.stdout.write(`listings after the pipeline: ${regular.length} regular, ${diesel.length} diesel\n`);

    let view: ReturnType<typeof renderFuelList> | undefined;
    await measure("mount", () => {
      view = renderFuelList({ props: { listings: regular } });
    });
    const list = screen.getByTestId("fuel-listings-list");
    fireEvent(list, "layout", { nativeEvent: { layout: { x: 0, y: 0, ...WINDOW } } });
    fireEvent(list, "contentSizeChange", WINDOW.width, regular.length * ROW_HEIGHT);
    await settle();

    await measure(`scroll pass (${SCROLL_STEPS} steps of one screen)`, async () => {
      for (let step = 1; step <= SCROLL_STEPS; step += 1) {
        fireEvent.scroll(list, {
          nativeEvent: {
            contentOffset: { x: 0, y: step * WINDOW.height },
            contentSize: { width: WINDOW.width, height: regular.length * ROW_HEIGHT },
            layoutMeasurement: WINDOW,
          },
        });
        await act(async () => {});
      }
    });

    await measure("filter change (grade to Diesel)", () => view!.update({ listings: diesel }));
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
});
