// gzip bytes of JavaScript a browser may fetch before the app draws its login field: 1.75
// times the blank Expo 58 app's 97 KB, and just above what the start weighs now (165 KB), so new
// start-up code must earn its place. React DOM and react-native-web fill most of it; the UI toolkit, the
// animation library and the picture library come after the form, and code that screens share
// comes with the first of them (granular chunks).
// Held by e2e/start_budget.test.ts (what the browser asks for) and, early, by
// scripts/check-entry-budget.mjs.
export const START_BUDGET = 170 * 1024;
