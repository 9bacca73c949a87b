import { transformSync, type PluginItem } from '@babel/core';

/**
 * Runs a plugin for named packages alone, given `pkg` as its one package (and `targets`, the
 * files it must rewrite), on code from a file of that package (`defaultFile`) or any other path.
 */
export function rewriteWith(
  plugin: PluginItem,
  pkg: string,
  defaultFile: string,
  targets: string[] = [],
) {
  return (code: string, filename = `/app/node_modules/${pkg}/${defaultFile}`) =>
    transformSync(code, {
      babelrc: false,
      configFile: false,
      filename,
      plugins: [[plugin, { packages: [pkg], targets }]],
    })?.code;
}
