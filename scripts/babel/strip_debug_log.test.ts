/*
 * Compiles snippets with the plugin alone and compares what is left once the calls of debugLog are
 * out. The cases cover which arguments survive, when the import itself goes, and which functions
 * of the same name are not touched.
 */
import { transformSync } from '@babel/core';
import path from 'node:path';

import stripDebugLog from './strip_debug_log';

/**
 * The plugin knows the log by its resolved path, so the file names given to Babel must lie in this
 * tree; from modules/login, `../../core/debug_log` leads to it.
 */
const APP = path.join(__dirname, '../../src/app');

function strip(code: string, file = 'modules/login/login_bloc.ts'): string | null | undefined {
  return transformSync(code, {
    babelrc: false,
    configFile: false,
    filename: path.join(APP, file),
    plugins: [stripDebugLog],
  })?.code;
}

const LOG = "import { debugLog } from '../../core/debug_log';";

describe('the developer log stripped from a release', () => {
  it.each([
    ['a statement', "debugLog('salvou a senha dos varios contratos');\ndone();", 'done();'],
    ['an error built in place', "debugLog('erro: ', new Error('não está salvo'));", ''],
    [
      'an arrow body',
      "p.catch((error) => debugLog('erro: ', error));",
      'p.catch(error => void 0);',
    ],
    ['a read of the outcome', "debugLog('erro: ', outcome.kind);", ''],
    ['an argument that does something', "debugLog('erro: ', report());", 'void (report(), 0);'],
  ])('takes out %s with its texts', (_, call, left) => {
    // The import goes too, as no use of it is left. Where the call's value is used, or an argument
    // must still run, a void expression takes its place.
    expect(strip(`${LOG}\n${call}`)).toBe(left);
  });

  it('keeps the other exports of the log, and the log passed on as a value', () => {
    const code = [
      "import { debugLog, errorMessage } from '../../core/debug_log';",
      "debugLog('erro: ', error);",
      'show(errorMessage(error));',
      'p.catch(debugLog);',
    ].join('\n');
    // Passing debugLog to catch is a use that is not a call, so the import keeps its name while
    // the plain call goes.
    expect(strip(code)).toBe(
      [
        "import { debugLog, errorMessage } from '../../core/debug_log';",
        'show(errorMessage(error));',
        'p.catch(debugLog);',
      ].join('\n'),
    );
  });

  it('leaves a function of that name from elsewhere alone', () => {
    const code = "import { debugLog } from './debug_log';\ndebugLog('kept');";
    expect(strip(code)).toBe(code);
    expect(strip("const debugLog = () => {};\ndebugLog('kept');")).toContain("debugLog('kept')");
  });
});
