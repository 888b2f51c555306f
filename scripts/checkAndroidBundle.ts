import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

import budget from './androidBundleBudget.json';

// The Android app's script (Hermes bytecode) is the one part of a start no link can help.
// Without the picture gallery it is 1.25× a blank app of the same SDK (SDK 57's blank is
// 115 KB smaller than SDK 56's; the allowance is 1.20×); the gallery's pinch and pan need
// react-native-gesture-handler, which brings reanimated and its worklets along, about 1.1 MB
// more (1.66×), evaluated only when the gallery first opens. Each export is held to the budget in androidBundleBudget.json, so the
// bundle does not grow unnoticed: a change that needs more raises the budget in the same
// commit, with its reason.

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
