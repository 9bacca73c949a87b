// The scripts of a web export that the browser needs before the login form: the entry's (as
// index.html names them), then the app's root module and the login screen, each as its chunk
// with the shared chunks it loads with (as the script that imports it lists them, the module's
// own chunk first).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const ENTRY_SCRIPT = /src="\/?(_expo\/static\/js\/web\/[^"]+\.js)"/g;
const CHUNK_LIST = /\[("\/_expo\/static\/js\/web\/[^\]]+")\]/g;
const LAZY_AT_START = ['app_module', 'login_module'];

/** Paths relative to the export's folder; `lazy` in the order the start asks for them. */
export function startScripts(dist) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const entry = [...html.matchAll(ENTRY_SCRIPT)].map((match) => match[1]);
  if (entry.length === 0) throw new Error(`no entry scripts in ${dist}/index.html`);
  // Each module's list sits in the scripts loaded before it: the entry names the root's, the
  // root's chunk the login's.
  const read = [...entry];
  const lazy = [];
  for (const name of LAZY_AT_START) {
    const own = new RegExp(`/${name}-[0-9a-f]+\\.js$`);
    const found = read
      .flatMap((file) => [...readFileSync(join(dist, file), 'utf8').matchAll(CHUNK_LIST)])
      .map(([list]) => JSON.parse(list).map((address) => address.replace(/^\//, '')))
      .filter(([first]) => own.test(first));
    const lists = new Set(found.map((list) => list.join()));
    if (lists.size !== 1)
      throw new Error(`expected one list of the ${name} scripts in ${dist}, found ${lists.size}`);
    for (const file of found[0]) {
      if (!lazy.includes(file)) lazy.push(file);
      if (!read.includes(file)) read.push(file);
    }
  }
  return { entry, lazy };
}
