import { COMMON_ENTITIES } from './html_entities';
import { SEVERAL_CHARACTERS, SINGLE_CHARACTER } from './html_entity_table';

function readTable(): Map<string, string> {
  const names = new Map(COMMON_ENTITIES);
  let code = 0;
  for (const group of SINGLE_CHARACTER.split(';')) {
    const colon = group.indexOf(':');
    code += colon === 0 ? 1 : parseInt(group.slice(0, colon), 16);
    const character = String.fromCodePoint(code);
    for (const name of group.slice(colon + 1).split(' ')) names.set(name, character);
  }
  for (const pair of SEVERAL_CHARACTERS.split(',')) {
    const [name, codes] = pair.split('=');
    names.set(name, String.fromCodePoint(...codes.split('.').map((hex) => parseInt(hex, 16))));
  }
  return names;
}

/**
 * Every named character reference of HTML, as a browser reads them. It comes with the full
 * renderer's chunk: the simple fragments of the sign-in path know only the common names.
 */
export const ENTITY_NAMES: ReadonlyMap<string, string> = readTable();
