<?php
/**
 * Plugin Name:       Zelvora App
 * Description:       The catalogue and order scripts of the Zelvora Jewels Android app, its settings, and the App Links file.
 * Version:           1.0.0
 * Requires at least: 6.5
 * Requires PHP:      8.1
 * Requires Plugins:  woocommerce
 * Author:            Zelvora Jewels
 * License:           GPL-2.0-or-later
 * License URI:       https://www.gnu.org/licenses/gpl-2.0.html
 * Text Domain:       zelvora-app
 * WC requires at least: 9.2
 * WC tested up to:   9.9
 *
 * @package Zelvora_App
 */

defined( 'ABSPATH' ) || exit;

define( 'ZELVORA_APP_VERSION', '1.0.0' );
define( 'ZELVORA_APP_FILE', __FILE__ );
define( 'ZELVORA_APP_DIR', __DIR__ . '/' );

require_once ZELVORA_APP_DIR . 'includes/class-zelvora-app-http.php';
require_once ZELVORA_APP_DIR . 'includes/class-zelvora-app-web-root.php';
require_once ZELVORA_APP_DIR . 'includes/class-zelvora-app-catalogue.php';
require_once ZELVORA_APP_DIR . 'includes/class-zelvora-app-settings.php';
if ( file_exists( ZELVORA_APP_DIR . 'includes/class-zelvora-app-orders.php' ) ) {
	require_once ZELVORA_APP_DIR . 'includes/class-zelvora-app-orders.php';
}

/**
 * Hands a request of one of the web-root scripts to the plugin; never returns.
 *
 * @param string $script 'catalogue' or 'order'.
 */
function zelvora_app_serve( string $script ): never {
	if ( ! function_exists( 'wc_get_product' ) ) {
		Zelvora_App_Http::json(
			503,
			array(
				'success' => false,
				'message' => "The shop's app service is switched off at the moment. Please try again later.",
			)
		);
	}
	if ( 'catalogue' === $script ) {
		Zelvora_App_Catalogue::serve();
	}
	if ( 'order' === $script && class_exists( 'Zelvora_App_Orders' ) ) {
		Zelvora_App_Orders::serve();
	}
	Zelvora_App_Http::json(
		503,
		array(
			'success' => false,
			'message' => 'This shop does not take orders through the app yet.',
		)
	);
}

/**
 * Activation: the web-root files where WordPress may write them, and the order tables.
 */
function zelvora_app_activate(): void {
	Zelvora_App_Web_Root::place();
	if ( class_exists( 'Zelvora_App_Orders' ) && method_exists( 'Zelvora_App_Orders', 'install' ) ) {
		Zelvora_App_Orders::install();
	}
	Zelvora_App_Catalogue::clear_cache();
}

/**
 * Deactivation: only the files this plugin placed go.
 */
function zelvora_app_deactivate(): void {
	Zelvora_App_Web_Root::remove();
}

register_activation_hook( __FILE__, 'zelvora_app_activate' );
register_deactivation_hook( __FILE__, 'zelvora_app_deactivate' );

Zelvora_App_Catalogue::register_hooks();
Zelvora_App_Settings::register_hooks();
add_action( 'admin_init', array( 'Zelvora_App_Web_Root', 'refresh' ) );

// Declares that the plugin reads orders only through WooCommerce's CRUD, so HPOS shops may use it.
add_action(
	'before_woocommerce_init',
	static function (): void {
		if ( class_exists( '\Automattic\WooCommerce\Utilities\FeaturesUtil' ) ) {
			\Automattic\WooCommerce\Utilities\FeaturesUtil::declare_compatibility( 'custom_order_tables', ZELVORA_APP_FILE, true );
		}
	}
);
