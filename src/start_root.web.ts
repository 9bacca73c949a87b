/**
 * In a browser the root is set up in tasks after the one that ran the entry script: React DOM
 * first, then the rest of the root. Reading the app's code and setting it up are then three
 * short tasks instead of one long one, and the page's own field takes keys in between.
 */
export function startRoot(): void {
  setTimeout(() => {
    // Required here, not imported: their modules run in these later tasks.
    require('react-dom/client');
    setTimeout(() => {
      const { registerRoot } = require('./register_root') as typeof import('./register_root');
      registerRoot();
    }, 0);
  }, 0);
}
