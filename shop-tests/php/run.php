<?php
/**
 * Runs PHP code read from standard input inside a test shop's WordPress; what it prints is
 * the answer. Only the test harness calls this, with code it wrote itself.
 *
 * @package Zelvora_App_Tests
 */

require __DIR__ . '/boot.php';
// As the shop's owner, who may write any markup into a product.
wp_set_current_user( 1 );
$zelvora_code = stream_get_contents( STDIN );
eval( $zelvora_code ); // phpcs:ignore Squiz.PHP.Eval.Discouraged
