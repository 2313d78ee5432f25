// The work both listing benchmarks time: the generator's answer text through the reader and the pipeline,
// as the listings query runs it (grade REGULAR, price order, discounts-only on).
import { GradeFilter, SortOrder } from "../../src/fuel/model/enums";
import { processFuelListings, readFuelListingResources } from "../../src/fuel/model/listingPipeline";

// The generator's own default centre.
export const CENTRE = { latitude: 32.7767, longitude: -96.797 };

export const SETTINGS_LINE = `settings: centre ${CENTRE.latitude},${CENTRE.longitude}, grade REGULAR, sort DISCOUNTED_PRICE, discounts-only on`;

export function pipeline(text: string) {
  return processFuelListings({
    listings: readFuelListingResources(JSON.parse(text)),
    failed: false,
    searchLocation: CENTRE,
    sortOrder: SortOrder.DISCOUNTED_PRICE,
    gradeFilter: GradeFilter.REGULAR,
    discountOnly: true,
  });
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

export function ratioLine(label: string, size: number, parseMs: number, pipelineMs: number): string {
  return `${label} ${size}: JSON.parse ${parseMs.toFixed(1)} ms, pipeline ${pipelineMs.toFixed(1)} ms, ratio ${(pipelineMs / parseMs).toFixed(2)}`;
}
