/**
 * In a browser the root is set up in a task after the one that ran the entry script: reading
 * the app's code and setting up React are two tasks, not one long one, and the page's own field
 * takes keys in between.
 */
export function startRoot(): void {
  setTimeout(() => {
    // Required here, not imported: its modules run in this later task.
    const { registerRoot } = require('./register_root') as typeof import('./register_root');
    registerRoot();
  }, 0);
}
