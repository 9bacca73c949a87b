// A phone asks for the root as soon as the bundle has run: it is registered at once.
export { registerRoot as startRoot } from './register_root';
