/*
 * Calls startRoot once, as soon as this module is loaded.
 */
import { startRoot } from './src/start_root';

startRoot();
