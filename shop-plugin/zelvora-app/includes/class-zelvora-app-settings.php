<?php
/**
 * The settings page under WooCommerce, and the App Links file built from it.
 *
 * @package Zelvora_App
 */

defined( 'ABSPATH' ) || exit;

/**
 * Options the app's scripts read, stored under fixed names so that deployments can script them.
 */
final class Zelvora_App_Settings {

	private const GROUP = 'zelvora_app';
	private const PAGE  = 'zelvora-app';

	private const ASSETLINKS_PATH = '/.well-known/assetlinks.json';

	/**
	 * Android's rule for an application id: two or more dot-separated Java identifiers.
	 */
	private const PACKAGE_PATTERN = '/^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/';

	/**
	 * A SHA-256 fingerprint as keytool prints it: 32 hexadecimal pairs joined by colons.
	 */
	private const FINGERPRINT_PATTERN = '/^[0-9A-F]{2}(:[0-9A-F]{2}){31}$/';

	/**
	 * Option name => default.
	 *
	 * @return array<string, string|int>
	 */
	public static function defaults(): array {
		return array(
			'zelvora_app_menu_id'              => 0,
			'zelvora_app_shipping_cod'         => 299,
			'zelvora_app_shipping_bacs'        => 220,
			'zelvora_app_order_limit'          => 10,
			'zelvora_app_behind_proxy'         => '0',
			'zelvora_app_android_package'      => '',
			'zelvora_app_android_fingerprints' => '',
		);
	}

	/**
	 * An option's value, with its default.
	 *
	 * @param string $name The option.
	 * @return mixed
	 */
	public static function get( string $name ) {
		$defaults = self::defaults();
		return get_option( $name, $defaults[ $name ] ?? '' );
	}

	/**
	 * Hooks of the page and of the App Links file.
	 */
	public static function register_hooks(): void {
		add_action( 'admin_init', array( self::class, 'register_settings' ) );
		add_action( 'admin_menu', array( self::class, 'add_page' ), 60 );
		add_filter( 'option_page_capability_' . self::GROUP, array( self::class, 'capability' ) );
		add_action( 'parse_request', array( self::class, 'maybe_serve_assetlinks' ), 0 );
		add_filter( 'plugin_action_links_' . plugin_basename( ZELVORA_APP_FILE ), array( self::class, 'action_links' ) );
	}

	/**
	 * Who may change the settings: whoever manages the shop.
	 */
	public static function capability(): string {
		return 'manage_woocommerce';
	}

	/**
	 * A "Settings" link beside Deactivate on the plugins screen.
	 *
	 * @param array<string> $links The links.
	 * @return array<string>
	 */
	public static function action_links( $links ): array {
		$url = admin_url( 'admin.php?page=' . self::PAGE );
		array_unshift( $links, '<a href="' . esc_url( $url ) . '">' . esc_html__( 'Settings', 'zelvora-app' ) . '</a>' );
		return (array) $links;
	}

	/**
	 * The options, their checks and their fields (the Settings API adds the nonce).
	 */
	public static function register_settings(): void {
		$defaults = self::defaults();
		$numbers  = array(
			'zelvora_app_shipping_cod'  => __( 'Shipping for cash on delivery (Rs.)', 'zelvora-app' ),
			'zelvora_app_shipping_bacs' => __( 'Shipping for bank transfer (Rs.)', 'zelvora-app' ),
			'zelvora_app_order_limit'   => __( 'Orders per client address in 10 minutes (0: no limit)', 'zelvora-app' ),
		);

		add_settings_section( 'zelvora_app_catalogue', __( 'Catalogue', 'zelvora-app' ), '__return_false', self::PAGE );
		add_settings_section( 'zelvora_app_orders', __( 'Orders', 'zelvora-app' ), '__return_false', self::PAGE );
		add_settings_section( 'zelvora_app_links', __( 'Android App Links', 'zelvora-app' ), array( self::class, 'links_intro' ), self::PAGE );

		register_setting(
			self::GROUP,
			'zelvora_app_menu_id',
			array(
				'type'              => 'integer',
				'default'           => 0,
				'sanitize_callback' => array( self::class, 'sanitize_menu_id' ),
			)
		);
		add_settings_field( 'zelvora_app_menu_id', __( 'Menu of the side panel', 'zelvora-app' ), array( self::class, 'menu_field' ), self::PAGE, 'zelvora_app_catalogue', array( 'label_for' => 'zelvora_app_menu_id' ) );

		foreach ( $numbers as $name => $label ) {
			register_setting(
				self::GROUP,
				$name,
				array(
					'type'              => 'integer',
					'default'           => $defaults[ $name ],
					'sanitize_callback' => 'absint',
				)
			);
			add_settings_field(
				$name,
				$label,
				array( self::class, 'number_field' ),
				self::PAGE,
				'zelvora_app_orders',
				array( 'label_for' => $name )
			);
		}

		register_setting(
			self::GROUP,
			'zelvora_app_behind_proxy',
			array(
				'type'              => 'string',
				'default'           => '0',
				'sanitize_callback' => static fn ( $value ) => '1' === (string) $value ? '1' : '0',
			)
		);
		add_settings_field( 'zelvora_app_behind_proxy', __( 'Behind a reverse proxy', 'zelvora-app' ), array( self::class, 'proxy_field' ), self::PAGE, 'zelvora_app_orders', array( 'label_for' => 'zelvora_app_behind_proxy' ) );

		register_setting(
			self::GROUP,
			'zelvora_app_android_package',
			array(
				'type'              => 'string',
				'default'           => '',
				'sanitize_callback' => array( self::class, 'sanitize_package' ),
			)
		);
		add_settings_field( 'zelvora_app_android_package', __( 'Package name', 'zelvora-app' ), array( self::class, 'package_field' ), self::PAGE, 'zelvora_app_links', array( 'label_for' => 'zelvora_app_android_package' ) );

		register_setting(
			self::GROUP,
			'zelvora_app_android_fingerprints',
			array(
				'type'              => 'string',
				'default'           => '',
				'sanitize_callback' => array( self::class, 'sanitize_fingerprints' ),
			)
		);
		add_settings_field( 'zelvora_app_android_fingerprints', __( 'SHA-256 signing fingerprints', 'zelvora-app' ), array( self::class, 'fingerprints_field' ), self::PAGE, 'zelvora_app_links', array( 'label_for' => 'zelvora_app_android_fingerprints' ) );
	}

	/**
	 * The page under WooCommerce.
	 */
	public static function add_page(): void {
		add_submenu_page( 'woocommerce', __( 'Zelvora App', 'zelvora-app' ), __( 'Zelvora App', 'zelvora-app' ), 'manage_woocommerce', self::PAGE, array( self::class, 'render_page' ) );
	}

	/**
	 * A menu id that names an existing menu, else 0 (choose automatically).
	 *
	 * @param mixed $value The submitted value.
	 */
	public static function sanitize_menu_id( $value ): int {
		$id = absint( $value );
		return $id > 0 && wp_get_nav_menu_object( $id ) ? $id : 0;
	}

	/**
	 * A valid Android package name, else '' with a notice.
	 *
	 * @param mixed $value The submitted value.
	 */
	public static function sanitize_package( $value ): string {
		$package = trim( sanitize_text_field( (string) $value ) );
		if ( '' === $package || preg_match( self::PACKAGE_PATTERN, $package ) ) {
			return $package;
		}
		self::notice( 'zelvora_app_android_package', __( 'The package name is not valid (for example com.zelvora.jewels).', 'zelvora-app' ) );
		return (string) self::get( 'zelvora_app_android_package' );
	}

	/**
	 * Fingerprints one per line, upper case; lines that are no fingerprint are dropped with a notice.
	 *
	 * @param mixed $value The submitted value.
	 */
	public static function sanitize_fingerprints( $value ): string {
		$kept    = array();
		$dropped = false;
		foreach ( preg_split( '/[\s,]+/', strtoupper( sanitize_textarea_field( (string) $value ) ) ) as $line ) {
			if ( '' === $line ) {
				continue;
			}
			if ( preg_match( self::FINGERPRINT_PATTERN, $line ) ) {
				$kept[] = $line;
			} else {
				$dropped = true;
			}
		}
		if ( $dropped ) {
			self::notice( 'zelvora_app_android_fingerprints', __( 'Lines that are no SHA-256 fingerprint (32 pairs such as 14:6D:E9:…) were left out.', 'zelvora-app' ) );
		}
		return implode( "\n", array_unique( $kept ) );
	}

	/**
	 * A notice on the settings page. The checks also run when an option is saved outside the
	 * admin (WP-CLI, a deployment script), where the notice functions are not loaded.
	 *
	 * @param string $setting The option.
	 * @param string $message The sentence.
	 */
	private static function notice( string $setting, string $message ): void {
		if ( function_exists( 'add_settings_error' ) ) {
			add_settings_error( $setting, $setting . '_invalid', $message );
		}
	}

	/**
	 * The fingerprints as a list.
	 *
	 * @return list<string>
	 */
	public static function fingerprints(): array {
		$text = (string) self::get( 'zelvora_app_android_fingerprints' );
		return array_values( array_filter( explode( "\n", $text ), static fn ( $line ) => (bool) preg_match( self::FINGERPRINT_PATTERN, $line ) ) );
	}

	/**
	 * Answers /.well-known/assetlinks.json: the app's package and fingerprints, or 404 while unset.
	 */
	public static function maybe_serve_assetlinks(): void {
		$uri  = isset( $_SERVER['REQUEST_URI'] ) ? esc_url_raw( wp_unslash( $_SERVER['REQUEST_URI'] ) ) : '';
		$path = (string) wp_parse_url( $uri, PHP_URL_PATH );
		$home = rtrim( (string) wp_parse_url( home_url(), PHP_URL_PATH ), '/' );
		if ( $home . self::ASSETLINKS_PATH !== $path ) {
			return;
		}
		$package      = (string) self::get( 'zelvora_app_android_package' );
		$fingerprints = self::fingerprints();
		if ( '' === $package || ! preg_match( self::PACKAGE_PATTERN, $package ) || array() === $fingerprints ) {
			Zelvora_App_Http::json(
				404,
				array(
					'success' => false,
					'message' => 'No Android app is linked to this shop yet.',
				)
			);
		}
		Zelvora_App_Http::json(
			200,
			array(
				array(
					'relation' => array( 'delegate_permission/common.handle_all_urls' ),
					'target'   => array(
						'namespace'                => 'android_app',
						'package_name'             => $package,
						'sha256_cert_fingerprints' => $fingerprints,
					),
				),
			),
			array( 'Cache-Control' => 'public, max-age=3600' )
		);
	}

	/**
	 * The page.
	 */
	public static function render_page(): void {
		if ( ! current_user_can( 'manage_woocommerce' ) ) {
			return;
		}
		echo '<div class="wrap"><h1>' . esc_html__( 'Zelvora App', 'zelvora-app' ) . '</h1>';
		self::render_files();
		settings_errors();
		echo '<form action="' . esc_url( admin_url( 'options.php' ) ) . '" method="post">';
		settings_fields( self::GROUP );
		do_settings_sections( self::PAGE );
		submit_button();
		echo '</form></div>';
	}

	/**
	 * Which web-root files are in place, and what to copy where when they are not.
	 */
	private static function render_files(): void {
		echo '<h2>' . esc_html__( 'Scripts in the WordPress root', 'zelvora-app' ) . '</h2><ul>';
		foreach ( Zelvora_App_Web_Root::states() as $name => $state ) {
			$url = home_url( '/' . $name );
			switch ( $state ) {
				case 'ours':
					/* translators: 1: file name, 2: its address. */
					$text = sprintf( __( '%1$s is in place: %2$s', 'zelvora-app' ), $name, $url );
					break;
				case 'other':
					/* translators: 1: file name, 2: the plugin's copy, 3: where it belongs. */
					$text = sprintf( __( 'A different %1$s is in the WordPress root; the plugin left it alone. To use the app, replace it with %2$s (it belongs at %3$s).', 'zelvora-app' ), $name, Zelvora_App_Web_Root::source_path( $name ), Zelvora_App_Web_Root::target( $name ) );
					break;
				default:
					/* translators: 1: file name, 2: the plugin's copy, 3: where it belongs. */
					$text = sprintf( __( '%1$s is missing: WordPress may not write to its root folder. Copy %2$s to %3$s.', 'zelvora-app' ), $name, Zelvora_App_Web_Root::source_path( $name ), Zelvora_App_Web_Root::target( $name ) );
			}
			echo '<li>' . esc_html( $text ) . '</li>';
		}
		echo '</ul>';
	}

	/**
	 * The App Links section's introduction.
	 */
	public static function links_intro(): void {
		echo '<p>' . esc_html(
			sprintf(
				/* translators: %s: the address of the App Links file. */
				__( 'With a package name and at least one fingerprint, the shop serves %s, so that the shop\'s links open in the app.', 'zelvora-app' ),
				home_url( self::ASSETLINKS_PATH )
			)
		) . '</p>';
	}

	/**
	 * The menu choice.
	 */
	public static function menu_field(): void {
		$current = absint( self::get( 'zelvora_app_menu_id' ) );
		echo '<select id="zelvora_app_menu_id" name="zelvora_app_menu_id">';
		echo '<option value="0">' . esc_html__( 'Automatic: a theme location\'s menu, else the first with product categories', 'zelvora-app' ) . '</option>';
		foreach ( wp_get_nav_menus() as $menu ) {
			echo '<option value="' . esc_attr( (string) $menu->term_id ) . '"' . selected( $current, (int) $menu->term_id, false ) . '>' . esc_html( $menu->name ) . '</option>';
		}
		echo '</select>';
	}

	/**
	 * A whole-number field.
	 *
	 * @param array<string, string> $args The field's arguments.
	 */
	public static function number_field( array $args ): void {
		$name = $args['label_for'];
		echo '<input type="number" min="0" step="1" class="small-text" id="' . esc_attr( $name ) . '" name="' . esc_attr( $name ) . '" value="' . esc_attr( (string) absint( self::get( $name ) ) ) . '">';
	}

	/**
	 * The proxy switch.
	 */
	public static function proxy_field(): void {
		echo '<label><input type="checkbox" id="zelvora_app_behind_proxy" name="zelvora_app_behind_proxy" value="1"' . checked( '1', (string) self::get( 'zelvora_app_behind_proxy' ), false ) . '> ';
		echo esc_html__( 'Take the client address from the first X-Forwarded-For address (only when every request comes through your proxy).', 'zelvora-app' ) . '</label>';
	}

	/**
	 * The package name.
	 */
	public static function package_field(): void {
		echo '<input type="text" class="regular-text" id="zelvora_app_android_package" name="zelvora_app_android_package" placeholder="com.zelvora.jewels" value="' . esc_attr( (string) self::get( 'zelvora_app_android_package' ) ) . '">';
	}

	/**
	 * The fingerprints.
	 */
	public static function fingerprints_field(): void {
		echo '<textarea class="large-text code" rows="3" id="zelvora_app_android_fingerprints" name="zelvora_app_android_fingerprints">' . esc_textarea( (string) self::get( 'zelvora_app_android_fingerprints' ) ) . '</textarea>';
		echo '<p class="description">' . esc_html__( 'One per line, as keytool or the Play Console shows it.', 'zelvora-app' ) . '</p>';
	}
}
