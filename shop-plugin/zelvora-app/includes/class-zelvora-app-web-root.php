<?php
/**
 * The two scripts that must exist as files in the WordPress root.
 *
 * @package Zelvora_App
 */

defined( 'ABSPATH' ) || exit;

/**
 * Places, refreshes and removes app-api.php and app-order.php in ABSPATH.
 *
 * A file of the same name that is not ours (another content) is never touched: it may be a
 * script the shop wrote itself.
 */
final class Zelvora_App_Web_Root {

	public const FILES = array( 'app-api.php', 'app-order.php' );

	/**
	 * Option: name => sha1 of the content this plugin wrote there.
	 */
	private const PLACED_OPTION = 'zelvora_app_placed_files';

	/**
	 * Each file's state: 'ours' (in place with this version's content), 'placed-old' (placed
	 * by an earlier version of the plugin), 'other' (a different file), 'missing'.
	 *
	 * @return array<string, string>
	 */
	public static function states(): array {
		$placed = self::placed();
		$states = array();
		foreach ( self::FILES as $name ) {
			$target = self::target( $name );
			if ( ! is_file( $target ) ) {
				$states[ $name ] = 'missing';
				continue;
			}
			$hash = sha1_file( $target );
			if ( self::source_hash( $name ) === $hash ) {
				$states[ $name ] = 'ours';
			} elseif ( isset( $placed[ $name ] ) && $placed[ $name ] === $hash ) {
				$states[ $name ] = 'placed-old';
			} else {
				$states[ $name ] = 'other';
			}
		}
		return $states;
	}

	/**
	 * Writes each missing file when ABSPATH is writable.
	 */
	public static function place(): void {
		$placed = self::placed();
		foreach ( self::states() as $name => $state ) {
			if ( 'missing' !== $state && 'placed-old' !== $state ) {
				continue;
			}
			if ( ! wp_is_writable( ABSPATH ) ) {
				continue;
			}
			$content = self::source( $name );
			// phpcs:ignore WordPress.WP.AlternativeFunctions.file_system_operations_file_put_contents
			if ( '' !== $content && false !== file_put_contents( self::target( $name ), $content, LOCK_EX ) ) {
				$placed[ $name ] = sha1( $content );
			}
		}
		update_option( self::PLACED_OPTION, $placed, false );
	}

	/**
	 * After an update of the plugin, files it placed get the new content.
	 */
	public static function refresh(): void {
		if ( in_array( 'placed-old', self::states(), true ) ) {
			self::place();
		}
	}

	/**
	 * Removes the files this plugin placed, if still unchanged.
	 */
	public static function remove(): void {
		$placed = self::placed();
		foreach ( $placed as $name => $hash ) {
			$target = self::target( (string) $name );
			if ( in_array( $name, self::FILES, true ) && is_file( $target ) && sha1_file( $target ) === $hash ) {
				wp_delete_file( $target );
			}
		}
		delete_option( self::PLACED_OPTION );
	}

	/**
	 * Where a file belongs.
	 *
	 * @param string $name The file's name.
	 */
	public static function target( string $name ): string {
		return ABSPATH . $name;
	}

	/**
	 * Where the plugin keeps a file's content.
	 *
	 * @param string $name The file's name.
	 */
	public static function source_path( string $name ): string {
		return ZELVORA_APP_DIR . 'web-root/' . $name;
	}

	/**
	 * The files placed so far.
	 *
	 * @return array<string, string>
	 */
	private static function placed(): array {
		$placed = get_option( self::PLACED_OPTION, array() );
		return is_array( $placed ) ? $placed : array();
	}

	/**
	 * A file's content as this version ships it.
	 *
	 * @param string $name The file's name.
	 */
	private static function source( string $name ): string {
		// phpcs:ignore WordPress.WP.AlternativeFunctions.file_get_contents_file_get_contents
		$content = file_get_contents( self::source_path( $name ) );
		return false === $content ? '' : $content;
	}

	/**
	 * The sha1 of the shipped content.
	 *
	 * @param string $name The file's name.
	 */
	private static function source_hash( string $name ): string {
		$hash = sha1_file( self::source_path( $name ) );
		return false === $hash ? '' : $hash;
	}
}
