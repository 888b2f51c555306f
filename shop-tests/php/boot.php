<?php
/**
 * Loads a test shop's WordPress for a command-line script, as if a request came to the shop.
 *
 * @package Zelvora_App_Tests
 */

$zelvora_wp_dir = getenv( 'ZELVORA_WP_DIR' );
$zelvora_url    = getenv( 'ZELVORA_SHOP_URL' );
if ( ! $zelvora_wp_dir || ! $zelvora_url ) {
	fwrite( STDERR, "ZELVORA_WP_DIR and ZELVORA_SHOP_URL must be set\n" );
	exit( 2 );
}
$_SERVER['HTTP_HOST']       = (string) parse_url( $zelvora_url, PHP_URL_HOST ) . ':' . (string) parse_url( $zelvora_url, PHP_URL_PORT );
$_SERVER['SERVER_NAME']     = (string) parse_url( $zelvora_url, PHP_URL_HOST );
$_SERVER['REQUEST_URI']     = '/';
$_SERVER['REQUEST_METHOD']  = 'GET';
$_SERVER['SERVER_PROTOCOL'] = 'HTTP/1.1';
$_SERVER['REMOTE_ADDR']     = '127.0.0.1';
require $zelvora_wp_dir . '/wp-load.php';
