// gzip bytes of JavaScript a browser may fetch before the login hint shows: 2.5 times a blank
// Expo 56 app's 89 KB, the goal the start is held to. React DOM, react-native-web and the
// toolkit fill most of it: a library that several screens share belongs behind its own
// import(), and the navigation stack arrives after the form. Held by e2e/start_budget.test.ts
// (what the browser asks for) and, early, by scripts/check-entry-budget.mjs.
export const START_BUDGET = 222 * 1024;
