/*
 * Exports the web app with the shop's local address built in.
 */
import { E2E_BUILD_DIR, E2E_SHOP_PORT } from './harness';
import { exportWeb } from '../scripts/exportWeb';

exportWeb(E2E_BUILD_DIR, `http://127.0.0.1:${E2E_SHOP_PORT}`);
console.log(`web build for browser tests in ${E2E_BUILD_DIR}`);
