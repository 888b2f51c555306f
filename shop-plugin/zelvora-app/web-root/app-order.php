<?php
/**
 * The app's order script. Copy this file, unchanged, into the folder that holds
 * wp-load.php; the Zelvora App plugin answers the request.
 *
 * @package Zelvora_App
 */

// WordPress may print notices while it loads; the answer must stay pure JSON.
ob_start();
if ( is_file( __DIR__ . '/wp-load.php' ) ) {
	require __DIR__ . '/wp-load.php';
}

if ( function_exists( 'zelvora_app_serve' ) ) {
	zelvora_app_serve( 'order' );
}

while ( ob_get_level() > 0 ) {
	ob_end_clean();
}
http_response_code( 503 );
header( 'Content-Type: application/json; charset=utf-8' );
header( 'Cache-Control: no-store, max-age=0' );
echo '{"success":false,"message":"The shop\'s app service is switched off at the moment. Please try again later."}';
