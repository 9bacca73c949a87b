import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  MODULE_STAND_INS,
  STAND_INS,
  WEB_FILE_STAND_INS,
  appliesTo,
  checkStandInTargets,
  checkStandInsUsed,
  webFileStandIn,
} from './replacements';

const NODE_MODULES = join(__dirname, '../../node_modules');

/** What the resolver replaces in a whole bundle for the platform. */
const everyUse = (platform: string) =>
  new Set([
    ...MODULE_STAND_INS.filter((entry) => appliesTo(entry, platform)).map(({ module }) => module),
    ...(platform === 'web' ? WEB_FILE_STAND_INS.map(({ target }) => target) : []),
  ]);

describe("the stand-ins' tripwires", () => {
  it('pass while every replaced file is where the table says', () => {
    expect(() => checkStandInTargets()).not.toThrow();
  });

  it('fail the build, naming the rule and the file, when a replaced file has moved', () => {
    const empty = mkdtempSync(join(tmpdir(), 'node_modules-'));
    expect(() => checkStandInTargets(empty)).toThrow(
      'build rule "Animated lists stand-in" (scripts/stand_ins/replacements.js: react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList.js -> scripts/stand_ins/animated_flat_list.ts): ' +
        "expected react-native-web's file at node_modules/react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList.js, and it is not there",
    );
  });

  // For android and ios the set holds module names alone, since web file swaps are expected only
  // on the web.
  it.each(['web', 'android', 'ios'])(
    'pass a %s bundle in which each stand-in replaced something',
    (platform) => {
      expect(() => checkStandInsUsed(everyUse(platform), platform)).not.toThrow();
    },
  );

  // One case for each kind of key: a module name and a target path. The index 2 depends on the
  // order of the web table, where the native-driver entry comes third.
  it.each([
    [
      'web',
      '@expo/vector-icons/MaterialCommunityIcons',
      '"toolkit icons subset"',
      'nothing asked for @expo/vector-icons/MaterialCommunityIcons',
    ],
    [
      'web',
      WEB_FILE_STAND_INS[2].target,
      '"native-driver stand-in"',
      `nothing asked for a file resolving to node_modules/${WEB_FILE_STAND_INS[2].target}`,
    ],
  ])('fail a %s bundle in which %s was never replaced', (platform, unused, rule, problem) => {
    // A new set on each call, so the deletion below does not reach the other cases.
    const used = everyUse(platform);
    used.delete(unused);
    expect(() => checkStandInsUsed(used, platform)).toThrow(
      new RegExp(`^build rule ${rule} .*: replaced nothing in the ${platform} bundle: ${problem}`),
    );
  });

  it('replace a file on the web for everyone but the stand-ins, which reach the real one', () => {
    const [{ target, file }] = WEB_FILE_STAND_INS;
    const real = join(NODE_MODULES, target);
    expect(webFileStandIn(real, join(NODE_MODULES, 'react-native-paper/lib/module'))?.file).toBe(
      file,
    );
    expect(webFileStandIn(real, STAND_INS)).toBeUndefined();
  });
});
