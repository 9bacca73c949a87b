import { resolve } from 'node:path';

import { callModule } from './module_call';

// The long-task figures of the first second: a task counts for what it runs over 50 ms.

const MODULE = resolve(__dirname, 'login_profile.mjs');

test.each([
  [[], { longest: 0, blocking: 0 }],
  [[{ start: 10, duration: 51 }], { longest: 51, blocking: 1 }],
  [
    [
      { start: 10, duration: 120 },
      { start: 300, duration: 60 },
      { start: 500, duration: 50 },
    ],
    { longest: 120, blocking: 70 + 10 },
  ],
])('long tasks %j give %j', (tasks, figures) => {
  expect(callModule(MODULE, 'longTaskFigures', [tasks])).toEqual(figures);
});
