// gzip bytes of JavaScript a browser may fetch before the login hint shows, held under 2.5 times
// a blank app's start on the same SDK (97 KB on Expo 58, whose React DOM grew the blank app by
// 8 KB gzip) and just above what the start weighs now, so new start-up code must earn its place.
// React DOM, react-native-web and the toolkit fill most of it: a library that several screens
// share belongs behind its own import(), and the navigation stack arrives after the form. Held by
// e2e/start_budget.test.ts (what the browser asks for) and, early, by scripts/check-entry-budget.mjs.
export const START_BUDGET = 230 * 1024;
