// The fuel listing model: plain functions with no React Native, so Node loads them (the benchmark does).
export * from "./enums";
export * from "./fuelListing";
export * from "./geometry";
export * from "./gradeAndSort";
export { isValidLatLng, readLatLng } from "./latLng";
export * from "./listingPipeline";
export * from "./optionNames";
export * from "./priceDisplay";
