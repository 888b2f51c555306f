<?php
/**
 * PHP's server routed as nginx's usual WordPress set-up routes: a file that exists is served,
 * a .php path that names no file is a plain 404, and every other path goes to index.php.
 * (Without a router PHP's server answers 404 for any missing path with an extension, such as
 * /.well-known/assetlinks.json, which nginx hands to WordPress.)
 *
 * @package Zelvora_App_Tests
 */

$zelvora_root = rtrim( (string) $_SERVER['DOCUMENT_ROOT'], '/' );
$zelvora_path = rawurldecode( (string) parse_url( (string) $_SERVER['REQUEST_URI'], PHP_URL_PATH ) );
if ( str_contains( $zelvora_path, '..' ) ) {
	http_response_code( 400 );
	return true;
}
$zelvora_file = $zelvora_root . $zelvora_path;
if ( is_file( $zelvora_file ) || ( is_dir( $zelvora_file ) && is_file( rtrim( $zelvora_file, '/' ) . '/index.php' ) ) ) {
	return false;
}
if ( str_ends_with( $zelvora_path, '.php' ) ) {
	http_response_code( 404 );
	header( 'Content-Type: text/html; charset=UTF-8' );
	echo '<h1>Not Found</h1>';
	return true;
}
$_SERVER['SCRIPT_NAME']     = '/index.php';
$_SERVER['SCRIPT_FILENAME'] = $zelvora_root . '/index.php';
$_SERVER['PHP_SELF']        = '/index.php';
chdir( $zelvora_root );
require $zelvora_root . '/index.php';
