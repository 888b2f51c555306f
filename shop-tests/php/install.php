<?php
/**
 * Installs WordPress and WooCommerce into a test shop's empty database.
 *
 * @package Zelvora_App_Tests
 */

define( 'WP_INSTALLING', true );
require __DIR__ . '/boot.php';
require_once ABSPATH . 'wp-admin/includes/upgrade.php';
require_once ABSPATH . 'wp-admin/includes/plugin.php';

$zelvora_result = wp_install( 'Zelvora Test Shop', 'shopowner', 'owner@shop.test', false, '', wp_generate_password( 24 ), 'en_US' );
if ( is_wp_error( $zelvora_result ) ) {
	fwrite( STDERR, $zelvora_result->get_error_message() . "\n" );
	exit( 1 );
}
update_option( 'permalink_structure', '/%postname%/' );

$zelvora_activated = activate_plugin( 'woocommerce/woocommerce.php' );
if ( is_wp_error( $zelvora_activated ) ) {
	fwrite( STDERR, $zelvora_activated->get_error_message() . "\n" );
	exit( 1 );
}
WC_Install::install();

$zelvora_options = array(
	'woocommerce_currency'               => 'PKR',
	'woocommerce_price_num_decimals'     => '0',
	'woocommerce_currency_pos'           => 'left_space',
	'woocommerce_default_country'        => 'PK:PB',
	'woocommerce_store_address'          => 'Liberty Market',
	'woocommerce_store_city'             => 'Lahore',
	'woocommerce_calc_taxes'             => 'no',
	'woocommerce_manage_stock'           => 'yes',
	'woocommerce_coming_soon'            => 'no',
	'woocommerce_onboarding_profile'     => array( 'skipped' => true ),
	'woocommerce_allow_tracking'         => 'no',
	'woocommerce_show_marketplace_suggestions' => 'no',
	'woocommerce_cod_settings'           => array(
		'enabled'            => 'yes',
		'title'              => 'Cash on delivery',
		'enable_for_methods' => array(),
		'enable_for_virtual' => 'yes',
	),
	'woocommerce_bacs_settings'          => array(
		'enabled' => 'yes',
		'title'   => 'Direct bank transfer',
	),
);
foreach ( $zelvora_options as $zelvora_name => $zelvora_value ) {
	update_option( $zelvora_name, $zelvora_value );
}
flush_rewrite_rules( false );
echo "installed\n";
