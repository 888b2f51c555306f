import assert from 'node:assert/strict';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import {
  ContractTarget,
  contractTargets,
  getJson,
  reportSkippedRealShops,
  stopTargets,
} from './targets';
import { PLUGIN_SOURCE } from '../scripts/packageShop';

// The plugin as a shop owner meets it on a real shop: the web-root files placed on
// activation (never over a file of the shop's own), removed on deactivation only when placed,
// a 503 refusal in JSON while the plugin is off, and the settings page saying what is where.

reportSkippedRealShops();
after(stopTargets);

const PLUGIN = "'zelvora-app/zelvora-app.php'";
const shipped = (name: string) =>
  readFileSync(join(PLUGIN_SOURCE, 'zelvora-app', 'web-root', name), 'utf8');

for (const slot of contractTargets().filter((item) => item.kind === 'real')) {
  describe(slot.name, () => {
    let target: ContractTarget;
    before(async () => {
      target = await slot.start();
    });

    it('places its web-root files, keeps away from the shop’s own, and removes only its own', async () => {
      const shop = target.real!;
      const file = (name: string) => join(shop.wordpressDir, name);
      const settingsPage = () =>
        shop.php(
          'require_once ABSPATH . "wp-admin/includes/template.php"; Zelvora_App_Settings::render_page();',
        );
      assert.equal(readFileSync(file('app-api.php'), 'utf8'), shipped('app-api.php'));
      assert.equal(readFileSync(file('app-order.php'), 'utf8'), shipped('app-order.php'));
      assert.match(await settingsPage(), /app-api\.php is in place/);

      await shop.php(`deactivate_plugins(${PLUGIN});`);
      assert.equal(existsSync(file('app-api.php')), false);
      assert.equal(existsSync(file('app-order.php')), false);

      // The owner copies the catalogue script by hand and has an order script of their own.
      const own = "<?php echo 'the shop\\'s own order script';\n";
      writeFileSync(file('app-api.php'), shipped('app-api.php'));
      writeFileSync(file('app-order.php'), own);
      const off = await getJson(`${target.url}/app-api.php?type=products`);
      assert.equal(off.status, 503);
      assert.match(off.headers.get('content-type') ?? '', /^application\/json/);
      assert.equal((off.body as { success: boolean }).success, false);

      try {
        const activated = await shop.php(
          `$r = activate_plugin(${PLUGIN}); echo is_wp_error($r) ? $r->get_error_message() : 'ok';`,
        );
        assert.equal(activated, 'ok');
        assert.equal(readFileSync(file('app-order.php'), 'utf8'), own);
        assert.equal((await getJson(`${target.url}/app-api.php?type=menu`)).status, 200);
        const page = await settingsPage();
        assert.match(page, /app-api\.php is in place/);
        assert.match(page, /A different app-order\.php is in the WordPress root/);

        // Neither file was placed by the plugin this time, so neither goes.
        await shop.php(`deactivate_plugins(${PLUGIN});`);
        assert.equal(existsSync(file('app-api.php')), true);
        assert.equal(readFileSync(file('app-order.php'), 'utf8'), own);
      } finally {
        // Back to the state of a fresh install, for the cases after this one.
        await shop.php(
          `deactivate_plugins(${PLUGIN}); @unlink(ABSPATH . 'app-api.php'); @unlink(ABSPATH . 'app-order.php'); activate_plugin(${PLUGIN});`,
        );
      }
      assert.equal(readFileSync(file('app-order.php'), 'utf8'), shipped('app-order.php'));
    });

    it('keeps the settings page to shop managers and its form to a valid nonce', async () => {
      const shop = target.real!;
      // options.php asks for the page's own capability: manage_woocommerce, not manage_options.
      const capability = await shop.php(
        "echo apply_filters('option_page_capability_zelvora_app', 'manage_options');",
      );
      assert.equal(capability, 'manage_woocommerce');
      const asCustomer = await shop.php(`
        $id = wp_insert_user(array('user_login' => 'buyer' . wp_rand(), 'user_pass' => wp_generate_password(), 'role' => 'customer'));
        wp_set_current_user($id);
        ob_start(); Zelvora_App_Settings::render_page(); echo strlen(ob_get_clean());
      `);
      assert.equal(asCustomer, '0');
      const page = await shop.php(
        'require_once ABSPATH . "wp-admin/includes/template.php"; Zelvora_App_Settings::register_settings(); Zelvora_App_Settings::render_page();',
      );
      assert.match(page, /name="_wpnonce"/);
      assert.match(page, /name=["']option_page["'] value=["']zelvora_app["']/);
      for (const option of [
        'zelvora_app_menu_id',
        'zelvora_app_shipping_cod',
        'zelvora_app_shipping_bacs',
        'zelvora_app_order_limit',
        'zelvora_app_behind_proxy',
        'zelvora_app_android_package',
        'zelvora_app_android_fingerprints',
      ]) {
        assert.match(page, new RegExp(`name="${option}"`), option);
      }
      // What the form saves goes through the checks: a bad fingerprint line is dropped.
      const saved = await shop.php(`
        require_once ABSPATH . 'wp-admin/includes/template.php';
        Zelvora_App_Settings::register_settings();
        update_option('zelvora_app_android_fingerprints', "not one\\n" . str_repeat('ab:', 31) . 'ab');
        echo get_option('zelvora_app_android_fingerprints');
        delete_option('zelvora_app_android_fingerprints');
      `);
      assert.equal(saved, `${'AB:'.repeat(31)}AB`);
    });
  });
}
