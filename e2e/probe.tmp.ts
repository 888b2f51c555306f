/*
 * Opens the tabs screen, waits four seconds, saves a screenshot and prints early console lines.
 */
import { startApp } from './harness';
(async () => {
  const app = await startApp();
  await app.page.goto('/tabs');
  await app.page.waitForTimeout(4000);
  await app.screenshot('probe');
  console.log(app.consoleLines.slice(0, 30).join('\n'));

  await app.close();
})();
