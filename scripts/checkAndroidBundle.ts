import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

import budget from './androidBundleBudget.json';

// The Android app's script (Hermes bytecode) is the one part of a start no link can help.
// It is 1.19× a blank expo-router app of the same SDK (the allowance is 1.20×): the picture
// gallery pinches and pans on React Native's own touch responder, not on a gesture library
// (gesture handler, reanimated and worklets were about 1.2 MB more, 1.67×), the app takes only
// the parts of expo-router it uses (platform/router), and production exports leave out the
// modules and exports nothing uses (.env.production); nearly all that is left above the blank
// is the app's own screens and services. Each export is held to the budget in
// androidBundleBudget.json, so the bundle does not grow unnoticed: a change that needs more
// raises the budget in the same commit, with its reason.

const folder = join(process.argv[2] ?? 'dist-android', '_expo', 'static', 'js', 'android');
const bytes = readdirSync(folder)
  .filter((name) => name.endsWith('.hbc'))
  .reduce((sum, name) => sum + statSync(join(folder, name)).size, 0);
if (bytes === 0) {
  console.error(`No Hermes bundle in ${folder}: export the Android app first.`);
  process.exit(1);
}
if (bytes > budget.hermesBytes) {
  console.error(
    `The Android Hermes bundle is ${bytes} B, over its budget of ${budget.hermesBytes} B ` +
      `by ${bytes - budget.hermesBytes} B. Make it smaller, or raise the budget in ` +
      'scripts/androidBundleBudget.json with the reason in the commit.',
  );
  process.exit(1);
}
console.log(`Android Hermes bundle ${bytes} B, within its budget of ${budget.hermesBytes} B.`);
