// Where a run keeps what it writes for people to look at: screenshots, Playwright's reports, the stages' logs.
// Runs side by side (the runs at other dates) each name a folder of their own in HOAXLE_TEST_RESULTS.

/** The run's results folder: test-results/ unless HOAXLE_TEST_RESULTS names another. */
export const RESULTS = process.env.HOAXLE_TEST_RESULTS ?? 'test-results';
