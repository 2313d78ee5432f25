/** The moment every browser test's clock starts at (a Tuesday afternoon in Chicago). */
export const START_TIME = new Date("2026-03-10T14:30:00-05:00");
