// gzip bytes of JavaScript a browser may fetch before the login hint shows: 2.5 times a blank
// Expo 56 app's 89 KB when it was set, 2.3 times the blank app on Expo 58 (97 KB, whose React DOM
// grew by 8 KB gzip), and just above what the start weighs now, so new start-up code must earn
// its place. React DOM, react-native-web and the toolkit fill most of it: a library that several
// screens share belongs behind its own import(), and the navigation stack arrives after the form.
// Held by e2e/start_budget.test.ts (what the browser asks for) and, early, by
// scripts/check-entry-budget.mjs.
export const START_BUDGET = 222 * 1024;
