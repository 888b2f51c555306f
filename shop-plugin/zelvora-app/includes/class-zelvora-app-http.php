<?php
/**
 * The one way the app's scripts answer: JSON and nothing else.
 *
 * @package Zelvora_App
 */

defined( 'ABSPATH' ) || exit;

/**
 * JSON answers and the client's address, shared by the catalogue and order scripts.
 */
final class Zelvora_App_Http {

	/**
	 * Answers below this size are sent as they are: gzip would save too little to pay for itself.
	 */
	private const GZIP_MIN_BYTES = 1024;

	/**
	 * Sends a JSON answer and ends the request.
	 *
	 * Whatever was printed before (a notice of another plugin with WP_DEBUG_DISPLAY on, a
	 * theme's stray whitespace) is thrown away, so the body is always the JSON alone.
	 *
	 * @param int                  $status  HTTP status.
	 * @param array<string, mixed> $body    The answer.
	 * @param array<string, string> $headers Extra headers, name => value.
	 */
	public static function json( int $status, array $body, array $headers = array() ): never {
		self::discard_output();
		// A notice raised while the answer is sent, or by a shutdown hook, must not reach the body.
		// phpcs:ignore WordPress.PHP.IniSet.display_errors_Disallowed
		ini_set( 'display_errors', '0' );

		$payload = wp_json_encode( $body, JSON_UNESCAPED_SLASHES | JSON_UNESCAPED_UNICODE );
		if ( false === $payload ) {
			$status  = 500;
			$payload = '{"success":false,"message":"The shop could not prepare its answer."}';
		}

		$gzip = strlen( $payload ) >= self::GZIP_MIN_BYTES && self::accepts_gzip() && function_exists( 'gzencode' );
		if ( $gzip ) {
			$packed = gzencode( $payload, 6 );
			if ( false === $packed ) {
				$gzip = false;
			} else {
				$payload = $packed;
			}
		}

		if ( ! headers_sent() ) {
			// Headers another plugin may have queued (cookies aside) are not ours to send.
			header_remove( 'X-Pingback' );
			header_remove( 'Link' );
			http_response_code( $status );
			header( 'Content-Type: application/json; charset=utf-8' );
			header( 'X-Content-Type-Options: nosniff' );
			header( 'Cache-Control: no-store, max-age=0' );
			header( 'Vary: Accept-Encoding' );
			if ( $gzip ) {
				header( 'Content-Encoding: gzip' );
			}
			header( 'Content-Length: ' . strlen( $payload ) );
			foreach ( $headers as $name => $value ) {
				$name = preg_replace( '/[^A-Za-z0-9-]/', '', (string) $name );
				if ( '' !== $name ) {
					header( $name . ': ' . str_replace( array( "\r", "\n" ), '', (string) $value ) );
				}
			}
		}

		// The payload is JSON encoded above (or gzip of it); there is no HTML to escape.
		echo $payload; // phpcs:ignore WordPress.Security.EscapeOutput.OutputNotEscaped
		exit;
	}

	/**
	 * The address of the client that made the request, or '' when none can be read.
	 *
	 * Behind a reverse proxy (setting "zelvora_app_behind_proxy") every request comes from
	 * the proxy, so the first X-Forwarded-For address is the client's; otherwise that header
	 * is anyone's to write and is ignored.
	 */
	public static function client_ip(): string {
		if ( get_option( 'zelvora_app_behind_proxy', '0' ) === '1' && isset( $_SERVER['HTTP_X_FORWARDED_FOR'] ) ) {
			$forwarded = sanitize_text_field( wp_unslash( $_SERVER['HTTP_X_FORWARDED_FOR'] ) );
			$first     = trim( explode( ',', $forwarded )[0] );
			if ( false !== filter_var( $first, FILTER_VALIDATE_IP ) ) {
				return $first;
			}
		}
		$remote = isset( $_SERVER['REMOTE_ADDR'] ) ? sanitize_text_field( wp_unslash( $_SERVER['REMOTE_ADDR'] ) ) : '';
		return false !== filter_var( $remote, FILTER_VALIDATE_IP ) ? $remote : '';
	}

	/**
	 * Ends every output buffer, dropping what they hold.
	 */
	public static function discard_output(): void {
		while ( ob_get_level() > 0 ) {
			$status = ob_get_status();
			// A buffer started without the removable flag cannot go; ending it would raise a notice.
			if ( isset( $status['flags'] ) && ! ( $status['flags'] & PHP_OUTPUT_HANDLER_REMOVABLE ) ) {
				break;
			}
			ob_end_clean();
		}
	}

	/**
	 * Whether the request's Accept-Encoding takes gzip (a q of 0 refuses it).
	 */
	private static function accepts_gzip(): bool {
		if ( ! isset( $_SERVER['HTTP_ACCEPT_ENCODING'] ) || ini_get( 'zlib.output_compression' ) ) {
			return false;
		}
		$accepted = strtolower( sanitize_text_field( wp_unslash( $_SERVER['HTTP_ACCEPT_ENCODING'] ) ) );
		foreach ( explode( ',', $accepted ) as $entry ) {
			$parts = array_map( 'trim', explode( ';', $entry ) );
			if ( 'gzip' !== $parts[0] && 'x-gzip' !== $parts[0] ) {
				continue;
			}
			foreach ( array_slice( $parts, 1 ) as $param ) {
				if ( preg_match( '/^q\s*=\s*([0-9.]+)$/', $param, $match ) && (float) $match[1] <= 0.0 ) {
					return false;
				}
			}
			return true;
		}
		return false;
	}
}
