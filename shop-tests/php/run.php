<?php
/**
 * Runs PHP code read from standard input inside a test shop's WordPress; what it prints is
 * the answer. Only the test harness calls this, with code it wrote itself.
 *
 * @package Zelvora_App_Tests
 */

require __DIR__ . '/boot.php';
$zelvora_code = stream_get_contents( STDIN );
eval( $zelvora_code ); // phpcs:ignore Squiz.PHP.Eval.Discouraged
