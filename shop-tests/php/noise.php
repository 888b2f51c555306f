<?php
/**
 * Plugin Name: Test noise
 * Description: With the X-Zelvora-Noise header, prints a notice and stray text during every
 * request, as a careless plugin on a shop with WP_DEBUG_DISPLAY on would.
 *
 * @package Zelvora_App_Tests
 */

if ( isset( $_SERVER['HTTP_X_ZELVORA_NOISE'] ) ) {
	ini_set( 'display_errors', '1' );
	error_reporting( E_ALL );
	add_action(
		'plugins_loaded',
		static function () {
			trigger_error( 'A notice from another plugin', E_USER_NOTICE );
			echo '<p>stray output</p>';
		}
	);
}
