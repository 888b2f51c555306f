<?php
/**
 * The app's order script: places WooCommerce orders for the app, answers a lost answer again
 * by its Idempotency-Key, and tells a shopper the status of an order.
 *
 * @package Zelvora_App
 */

defined( 'ABSPATH' ) || exit;

/**
 * Orders from the app. WooCommerce decides what is charged: the phone's prices, sums and
 * shipping are never read.
 */
final class Zelvora_App_Orders {

	public const CREATED_VIA   = 'zelvora-app';
	public const MAX_BODY      = 65536;
	public const MAX_LINES     = 50;
	public const MAX_QUANTITY  = 99;
	public const MAX_KEY       = 255;
	public const LIMIT_WINDOW  = 600;
	public const KEY_LIFETIME  = 7 * DAY_IN_SECONDS;
	public const PENDING_WAIT  = 15;
	public const SCHEMA_OPTION = 'zelvora_app_orders_schema';
	public const SCHEMA        = '1';

	/** Whom a counted event belongs to in the limit table. */
	public const HIT_ORDER  = 'order';
	public const HIT_LOOKUP = 'lookup';

	/**
	 * Keys the app sends; a stored answer of a key is found again by them.
	 *
	 * @return string
	 */
	private static function keys_table(): string {
		global $wpdb;
		return $wpdb->prefix . 'zelvora_app_order_keys';
	}

	/**
	 * What the per-address limit counts.
	 *
	 * @return string
	 */
	private static function hits_table(): string {
		global $wpdb;
		return $wpdb->prefix . 'zelvora_app_hits';
	}

	/**
	 * Creates the tables; safe to run again (dbDelta only adds what is missing).
	 */
	public static function install(): void {
		global $wpdb;
		require_once ABSPATH . 'wp-admin/includes/upgrade.php';
		$charset = $wpdb->get_charset_collate();
		$keys    = self::keys_table();
		$hits    = self::hits_table();
		// The key itself may be 255 characters; its hash keeps the unique index small on any MySQL.
		dbDelta(
			"CREATE TABLE {$keys} (
				id bigint(20) unsigned NOT NULL AUTO_INCREMENT,
				key_hash char(64) NOT NULL,
				body_hash char(64) NOT NULL,
				status smallint(5) unsigned NOT NULL DEFAULT 0,
				answer longtext NULL,
				created_at bigint(20) unsigned NOT NULL,
				PRIMARY KEY  (id),
				UNIQUE KEY key_hash (key_hash),
				KEY created_at (created_at)
			) {$charset};"
		);
		dbDelta(
			"CREATE TABLE {$hits} (
				id bigint(20) unsigned NOT NULL AUTO_INCREMENT,
				client char(64) NOT NULL,
				kind varchar(16) NOT NULL,
				hit_at bigint(20) unsigned NOT NULL,
				PRIMARY KEY  (id),
				KEY client_kind (client, kind, hit_at)
			) {$charset};"
		);
		update_option( self::SCHEMA_OPTION, self::SCHEMA );
	}

	/**
	 * Answers one request to the order script.
	 */
	public static function serve(): never {
		// A notice printed by WordPress or another plugin must not end up inside the JSON.
		ob_start();
		if ( ! function_exists( 'wc_create_order' ) ) {
			self::refuse( 503, 'The shop cannot take orders right now. Please try again later.' );
		}
		if ( get_option( self::SCHEMA_OPTION ) !== self::SCHEMA ) {
			self::install();
		}
		$method = isset( $_SERVER['REQUEST_METHOD'] ) ? strtoupper( sanitize_text_field( wp_unslash( $_SERVER['REQUEST_METHOD'] ) ) ) : 'GET';
		// phpcs:disable WordPress.Security.NonceVerification.Recommended -- a public script of the app, no form of this site.
		if ( 'GET' === $method && isset( $_GET['key'] ) ) {
			// Only ever hashed: taken as sent, like the header it repeats.
			$key = wp_unslash( $_GET['key'] ); // phpcs:ignore WordPress.Security.ValidatedSanitizedInput.InputNotSanitized
			self::answer_key( is_string( $key ) ? $key : '' );
		}
		if ( 'GET' === $method && isset( $_GET['order'] ) ) {
			$phone = isset( $_GET['phone'] ) ? sanitize_text_field( wp_unslash( $_GET['phone'] ) ) : '';
			self::answer_status( sanitize_text_field( wp_unslash( $_GET['order'] ) ), $phone );
		}
		// phpcs:enable WordPress.Security.NonceVerification.Recommended
		if ( 'POST' !== $method ) {
			self::refuse( 405, 'Orders are placed with POST.', array( 'Allow' => 'GET, POST' ) );
		}
		self::place();
	}

	/**
	 * A POST: judged, then placed once per Idempotency-Key.
	 */
	private static function place(): never {
		$raw = self::read_body();

		$key = null;
		if ( isset( $_SERVER['HTTP_IDEMPOTENCY_KEY'] ) ) {
			// Compared as sent: a key is an opaque token of the app's.
			$key = trim( (string) wp_unslash( $_SERVER['HTTP_IDEMPOTENCY_KEY'] ) ); // phpcs:ignore WordPress.Security.ValidatedSanitizedInput.InputNotSanitized
			if ( '' === $key || strlen( $key ) > self::MAX_KEY ) {
				self::refuse( 400, 'This order could not be sent properly. Please try again.' );
			}
		}

		$shape = json_decode( $raw );
		if ( ! $shape instanceof stdClass ) {
			self::refuse( 400, 'This order could not be read. Please try again.' );
		}
		$body = json_decode( $raw, true );
		// Decoded to arrays, {"0": …} and […] look alike: the objects' own decoding tells them apart.
		$body['items'] = self::lines_of( $shape->items ?? null, $body['items'] ?? null );

		$body_hash = hash( 'sha256', $raw );
		if ( null !== $key ) {
			$stored = self::find_key( $key );
			if ( $stored ) {
				self::replay( $key, $stored, $body_hash );
			}
		}

		$retry_after = self::limited( self::HIT_ORDER );
		if ( $retry_after > 0 ) {
			self::too_many( $retry_after, 'You have placed many orders in a short time. Please wait a few minutes before placing another.' );
		}

		$order_data = self::judge( $body );
		if ( is_string( $order_data ) ) {
			self::refuse( 422, $order_data );
		}

		if ( null !== $key && ! self::claim_key( $key, $body_hash ) ) {
			// Another copy of this order claimed the key a moment ago: wait for its answer.
			$stored = self::find_key( $key );
			if ( $stored ) {
				self::replay( $key, $stored, $body_hash );
			}
			self::refuse( 409, 'Your order is still being placed. Please wait a moment before trying again.' );
		}

		try {
			$order = self::create_order( $order_data );
		} catch ( Throwable $error ) {
			if ( null !== $key ) {
				self::release_key( $key );
			}
			self::refuse( 500, 'Your order could not be placed. Please try again in a moment.' );
		}

		$answer = array(
			'success'        => true,
			'order_number'   => (string) $order->get_order_number(),
			'order_id'       => $order->get_id(),
			'total'          => self::money( $order->get_total() ),
			// The app's own name of the method; the order keeps the gateway's title for the shop.
			'payment_method' => 'bacs' === $order->get_payment_method() ? 'Bank Transfer' : 'Cash on Delivery',
			'message'        => 'Order placed successfully.',
		);
		// The answer is kept before the status change sends e-mails: whatever happens after,
		// a retry learns that this order exists.
		if ( null !== $key ) {
			self::store_answer( $key, 200, $answer );
		}
		self::count_hit( self::HIT_ORDER );
		self::take_payment( $order );
		self::forget_old();
		self::send( 200, $answer );
	}

	/**
	 * The raw body, at most one byte past the allowance so that a larger one is seen as such.
	 *
	 * @return string
	 */
	private static function read_body(): string {
		$length = isset( $_SERVER['CONTENT_LENGTH'] ) ? absint( $_SERVER['CONTENT_LENGTH'] ) : 0;
		if ( $length > self::MAX_BODY ) {
			self::refuse( 413, 'This order is too large to send. Please remove some items and try again.' );
		}
		$input = fopen( 'php://input', 'rb' );
		$raw   = false === $input ? '' : (string) stream_get_contents( $input, self::MAX_BODY + 1 );
		if ( false !== $input ) {
			fclose( $input ); // phpcs:ignore WordPress.WP.AlternativeFunctions.file_system_operations_fclose
		}
		if ( strlen( $raw ) > self::MAX_BODY ) {
			self::refuse( 413, 'This order is too large to send. Please remove some items and try again.' );
		}
		return $raw;
	}

	/**
	 * The lines as a list of records, each one that was no JSON object as null; null when "items"
	 * was no JSON array.
	 *
	 * @param mixed $shape   "items" decoded to objects.
	 * @param mixed $decoded "items" decoded to arrays.
	 * @return array|null
	 */
	private static function lines_of( $shape, $decoded ): ?array {
		if ( ! is_array( $shape ) || ! is_array( $decoded ) ) {
			return null;
		}
		$lines = array();
		foreach ( $shape as $index => $item ) {
			$lines[] = $item instanceof stdClass && is_array( $decoded[ $index ] ?? null ) ? $decoded[ $index ] : null;
		}
		return $lines;
	}

	/**
	 * Checks an order and reads what the shop needs of it.
	 *
	 * @param array $body The decoded JSON object.
	 * @return array|string The order to place, or the sentence that refuses it.
	 */
	private static function judge( array $body ) {
		$name    = self::plain( $body['name'] ?? '' );
		$phone   = self::plain( $body['phone'] ?? '' );
		$address = self::plain( $body['address'] ?? '' );
		if ( '' === $name ) {
			return 'Please enter your name.';
		}
		if ( '' === $phone ) {
			return 'Please enter your phone number.';
		}
		if ( '' === $address ) {
			return 'Please enter your complete address.';
		}
		$method = $body['payment_method'] ?? '';
		if ( 'cod' !== $method && 'bacs' !== $method ) {
			return 'Please choose Cash on Delivery or Bank Transfer.';
		}
		$email = sanitize_email( self::plain( $body['email'] ?? '' ) );

		$items = $body['items'] ?? null;
		if ( ! is_array( $items ) || array() === $items ) {
			return 'Your cart is empty.';
		}
		if ( count( $items ) > self::MAX_LINES ) {
			/* translators: %d: the most lines one order may have. */
			return sprintf( 'An order can have at most %d different items. Please place the rest as a second order.', self::MAX_LINES );
		}

		$lines    = array();
		$per_stock = array();
		foreach ( $items as $item ) {
			$line = self::judge_line( $item );
			if ( is_string( $line ) ) {
				return $line;
			}
			$stock_id                = $line['product']->get_stock_managed_by_id();
			$per_stock[ $stock_id ]  = ( $per_stock[ $stock_id ] ?? 0 ) + $line['quantity'];
			$lines[]                 = $line;
		}
		// Two lines of the same stock (two "any" choices of one variation) draw on one count.
		foreach ( $lines as $line ) {
			$product = $line['product'];
			$wanted  = $per_stock[ $product->get_stock_managed_by_id() ];
			if ( ! $product->has_enough_stock( $wanted ) ) {
				return sprintf(
					/* translators: 1: how many are left, 2: product name. */
					'Sorry, only %1$d of “%2$s” left in stock. Please lower the quantity.',
					max( 0, (int) $product->get_stock_quantity() ),
					self::product_name( $product )
				);
			}
		}

		return array(
			'name'    => $name,
			'phone'   => $phone,
			'address' => $address,
			'city'    => self::plain( $body['city'] ?? '' ),
			'country' => self::plain( $body['country'] ?? '' ),
			'email'   => is_email( $email ) ? $email : '',
			'method'  => $method,
			'lines'   => $lines,
		);
	}

	/**
	 * One line of the cart: a product the shop sells now, and for a variation its chosen values.
	 *
	 * @param mixed $item One element of "items".
	 * @return array|string The product, quantity and variation values, or the refusal.
	 */
	private static function judge_line( $item ) {
		if ( ! is_array( $item ) ) {
			return 'One of the items in your cart could not be read. Please refresh your cart.';
		}
		$id       = $item['id'] ?? null;
		$quantity = $item['quantity'] ?? null;
		$product  = is_int( $id ) && $id > 0 ? wc_get_product( $id ) : false;
		if ( ! $product instanceof WC_Product || ! $product->is_type( array( 'simple', 'variation', 'variable' ) ) ) {
			return 'One of the products in your cart is no longer available. Please remove it and try again.';
		}
		$name = self::product_name( $product );
		if ( $product->is_type( 'variable' ) ) {
			/* translators: %s: product name. */
			return sprintf( 'Please choose the options of “%s” again.', $name );
		}
		if ( ! is_int( $quantity ) || $quantity < 1 || $quantity > self::MAX_QUANTITY ) {
			/* translators: 1: product name, 2: the largest quantity. */
			return sprintf( 'The quantity of “%1$s” must be a whole number from 1 to %2$d.', $name, self::MAX_QUANTITY );
		}

		$parent = null;
		if ( $product->is_type( 'variation' ) ) {
			$parent = wc_get_product( $product->get_parent_id() );
			if ( ! $parent instanceof WC_Product || ! $parent->is_type( 'variable' ) || 'publish' !== $parent->get_status() ) {
				/* translators: %s: product name. */
				return sprintf( '“%s” is no longer available. Please remove it and try again.', $name );
			}
		}
		// is_purchasable() would also pass a draft for a logged-in editor; the app is a guest.
		if ( 'publish' !== $product->get_status() || ! $product->is_purchasable() ) {
			/* translators: %s: product name. */
			return sprintf( '“%s” is no longer available. Please remove it and try again.', $name );
		}
		if ( ! $product->is_in_stock() ) {
			/* translators: %s: product name. */
			return sprintf( '“%s” is out of stock. Please remove it and try again.', $name );
		}

		$variation = array();
		if ( $parent instanceof WC_Product ) {
			$pairs     = isset( $item['variation'] ) && is_array( $item['variation'] ) ? $item['variation'] : array();
			$variation = self::variation_values( $product, $parent, $pairs );
			if ( is_string( $variation ) ) {
				return $variation;
			}
		}

		return array(
			'product'   => $product,
			'quantity'  => $quantity,
			'variation' => $variation,
		);
	}

	/**
	 * The variation's attribute values as the order keeps them, its "any" ones taken from the
	 * cart line's pairs and only when the attribute allows the value.
	 *
	 * @param WC_Product $variation The variation.
	 * @param WC_Product $parent    Its own parent.
	 * @param array      $pairs     The cart line's variation entries ({attribute, value}).
	 * @return array|string Meta key to value, or the refusal.
	 */
	private static function variation_values( WC_Product $variation, WC_Product $parent, array $pairs ) {
		$given = array();
		foreach ( $pairs as $pair ) {
			if ( ! is_array( $pair ) ) {
				continue;
			}
			$label = $pair['attribute'] ?? ( $pair['name'] ?? '' );
			$value = $pair['value'] ?? ( $pair['option'] ?? '' );
			if ( is_string( $label ) && is_string( $value ) && '' !== trim( $value ) ) {
				$given[ self::attribute_key( $label ) ] = html_entity_decode( wc_clean( $value ), ENT_QUOTES, 'UTF-8' );
			}
		}

		$attributes = $parent->get_attributes();
		$values     = array();
		foreach ( $variation->get_attributes() as $name => $fixed ) {
			if ( '' !== $fixed ) {
				$values[ 'attribute_' . $name ] = $fixed;
				continue;
			}
			$attribute = $attributes[ $name ] ?? null;
			if ( ! $attribute instanceof WC_Product_Attribute ) {
				continue;
			}
			$label  = wc_attribute_label( $attribute->get_name(), $parent );
			$chosen = $given[ self::attribute_key( $attribute->get_name() ) ] ?? ( $given[ self::attribute_key( $label ) ] ?? null );
			$allowed = null === $chosen ? null : self::allowed_value( $attribute, $chosen );
			if ( null === $allowed ) {
				/* translators: 1: attribute label, 2: product name. */
				return sprintf( 'Please choose a %1$s for “%2$s” again.', $label, self::product_name( $variation ) );
			}
			$values[ 'attribute_' . $name ] = $allowed;
		}
		return $values;
	}

	/**
	 * A comparable form of an attribute as the cart may name it: "pa_ring-size", "attribute_pa_ring-size",
	 * "Ring Size" and "ring size" are one.
	 *
	 * @param string $name Taxonomy, meta key or label.
	 * @return string
	 */
	private static function attribute_key( string $name ): string {
		$name = html_entity_decode( $name, ENT_QUOTES, 'UTF-8' );
		$name = preg_replace( '/^attribute_/', '', $name );
		return sanitize_title( $name );
	}

	/**
	 * The stored form of a chosen value when the attribute offers it: a term slug for a global
	 * attribute (chosen by name or slug), the exact text for a custom one (matched case-sensitively,
	 * as WooCommerce's cart does).
	 *
	 * @param WC_Product_Attribute $attribute The parent's attribute.
	 * @param string               $chosen    The value the cart line sends.
	 * @return string|null
	 */
	private static function allowed_value( WC_Product_Attribute $attribute, string $chosen ): ?string {
		if ( $attribute->is_taxonomy() ) {
			foreach ( $attribute->get_terms() ?? array() as $term ) {
				if ( $term->slug === sanitize_title( $chosen ) || html_entity_decode( $term->name, ENT_QUOTES, 'UTF-8' ) === $chosen ) {
					return $term->slug;
				}
			}
			return null;
		}
		foreach ( $attribute->get_options() as $option ) {
			if ( html_entity_decode( $option, ENT_QUOTES, 'UTF-8' ) === $chosen ) {
				return $option;
			}
		}
		return null;
	}

	/**
	 * Makes the WooCommerce order: WooCommerce's prices, the shipping of the payment method.
	 *
	 * @param array $data What judge() read.
	 * @return WC_Order
	 * @throws RuntimeException When WooCommerce cannot make it.
	 */
	private static function create_order( array $data ): WC_Order {
		$order = wc_create_order(
			array(
				'status'      => 'pending',
				'customer_id' => 0,
				'created_via' => self::CREATED_VIA,
			)
		);
		if ( is_wp_error( $order ) || ! $order instanceof WC_Order ) {
			throw new RuntimeException( 'wc_create_order failed' );
		}
		try {
			foreach ( $data['lines'] as $line ) {
				$order->add_product( $line['product'], $line['quantity'], array( 'variation' => $line['variation'] ) );
			}

			$parts   = preg_split( '/\s+/', $data['name'], 2 );
			$country = self::country_code( $data['country'] );
			foreach ( array( 'billing', 'shipping' ) as $type ) {
				$order->{"set_{$type}_first_name"}( $parts[0] );
				$order->{"set_{$type}_last_name"}( $parts[1] ?? '' );
				$order->{"set_{$type}_address_1"}( $data['address'] );
				$order->{"set_{$type}_city"}( $data['city'] );
				$order->{"set_{$type}_country"}( $country );
				$order->{"set_{$type}_phone"}( $data['phone'] );
			}
			$order->set_billing_email( $data['email'] );

			$method = $data['method'];
			$order->set_payment_method( $method );
			$order->set_payment_method_title( self::gateway_title( $method ) );
			$order->set_customer_ip_address( Zelvora_App_Http::client_ip() );
			$order->set_customer_user_agent( isset( $_SERVER['HTTP_USER_AGENT'] ) ? wc_get_user_agent() : '' );

			$shipping = new WC_Order_Item_Shipping();
			$shipping->set_method_title( 'Delivery' );
			$shipping->set_method_id( 'flat_rate' );
			$shipping->set_total( (string) self::shipping_for( $method ) );
			$order->add_item( $shipping );

			if ( '' !== $data['country'] && '' === self::known_country( $data['country'] ) ) {
				// Kept for the shop to read, while the order ships to the default country.
				$order->add_order_note( sprintf( 'Country as typed in the app: %s', $data['country'] ) );
			}
			$order->calculate_totals();
			$order->save();
		} catch ( Throwable $error ) {
			$order->delete( true );
			throw new RuntimeException( 'the order could not be completed', 0, $error );
		}
		return $order;
	}

	/**
	 * Moves the order on as the payment method's own gateway does at checkout: cash on delivery
	 * to processing, bank transfer to on hold; stock goes down as at checkout, and WooCommerce's
	 * e-mails go out. A failing e-mail does not turn a placed order into a refusal.
	 *
	 * @param WC_Order $order The saved, pending order.
	 */
	private static function take_payment( WC_Order $order ): void {
		try {
			if ( $order->get_total() > 0 ) {
				if ( 'cod' === $order->get_payment_method() ) {
					$status = apply_filters( 'woocommerce_cod_process_payment_order_status', $order->has_downloadable_item() ? 'on-hold' : 'processing', $order );
					$order->update_status( $status, __( 'Payment to be made upon delivery.', 'woocommerce' ) );
				} else {
					$status = apply_filters( 'woocommerce_bacs_process_payment_order_status', 'on-hold', $order );
					$order->update_status( $status, __( 'Awaiting BACS payment', 'woocommerce' ) );
				}
			} else {
				$order->payment_complete();
			}
			wc_maybe_reduce_stock_levels( $order->get_id() );
		} catch ( Throwable $error ) {
			// The order stands; the shop sees its state in WooCommerce.
			unset( $error );
		}
	}

	/**
	 * The shipping charge of a payment method, from the settings.
	 *
	 * @param string $method "cod" or "bacs".
	 * @return float
	 */
	private static function shipping_for( string $method ): float {
		$option  = 'bacs' === $method ? 'zelvora_app_shipping_bacs' : 'zelvora_app_shipping_cod';
		$default = 'bacs' === $method ? 220 : 299;
		$value   = get_option( $option, $default );
		return is_numeric( $value ) && (float) $value >= 0 ? (float) $value : (float) $default;
	}

	/**
	 * The gateway's own title when the shop has it, else the app's name for the method.
	 *
	 * @param string $method "cod" or "bacs".
	 * @return string
	 */
	private static function gateway_title( string $method ): string {
		$fallback = 'bacs' === $method ? 'Bank Transfer' : 'Cash on Delivery';
		$gateways = WC()->payment_gateways() ? WC()->payment_gateways()->payment_gateways() : array();
		$title    = isset( $gateways[ $method ] ) ? wp_strip_all_tags( (string) $gateways[ $method ]->get_title() ) : '';
		return '' !== $title ? $title : $fallback;
	}

	/**
	 * A country's code from its name, code or the shop's own spelling; Pakistan when empty or
	 * unknown.
	 *
	 * @param string $country As the shopper typed it.
	 * @return string
	 */
	private static function country_code( string $country ): string {
		$code = self::known_country( $country );
		return '' !== $code ? $code : 'PK';
	}

	/**
	 * The code of a country WooCommerce knows by this name or code, else "".
	 *
	 * @param string $country As typed.
	 * @return string
	 */
	private static function known_country( string $country ): string {
		$wanted = strtolower( trim( $country ) );
		if ( '' === $wanted ) {
			return '';
		}
		foreach ( WC()->countries->get_countries() as $code => $name ) {
			$name = strtolower( html_entity_decode( wp_strip_all_tags( $name ), ENT_QUOTES, 'UTF-8' ) );
			if ( strtolower( $code ) === $wanted || $name === $wanted ) {
				return $code;
			}
		}
		return '';
	}

	/**
	 * GET ?key=: the stored answer of an Idempotency-Key, 404 when none.
	 *
	 * @param string $key The key as the app sent it with the order.
	 */
	private static function answer_key( string $key ): never {
		$key = trim( $key );
		if ( '' === $key || strlen( $key ) > self::MAX_KEY ) {
			self::refuse( 400, 'This order key is not valid.' );
		}
		$stored = self::find_key( $key );
		if ( ! $stored ) {
			self::refuse( 404, 'No order was placed with this key.' );
		}
		if ( null === $stored->answer ) {
			self::refuse( 409, 'Your order is still being placed. Please wait a moment before checking again.' );
		}
		self::send( (int) $stored->status, json_decode( $stored->answer, true ) );
	}

	/**
	 * GET ?order=&phone=: the status of an order, for the phone it was placed with.
	 *
	 * @param string $number The order number as the shop gave it.
	 * @param string $phone  The phone the shopper placed it with.
	 */
	private static function answer_status( string $number, string $phone ): never {
		$retry_after = self::limited( self::HIT_LOOKUP );
		if ( $retry_after > 0 ) {
			self::too_many( $retry_after, 'Too many order look-ups from this connection. Please wait a few minutes and try again.' );
		}
		$order = self::order_by_number( $number );
		// An unknown number and a wrong phone answer alike, so neither can be probed.
		if ( ! $order || ! self::same_phone( $phone, $order->get_billing_phone() ) ) {
			self::count_hit( self::HIT_LOOKUP );
			self::refuse( 404, 'We could not find an order with this number and phone.' );
		}
		$created = $order->get_date_created();
		self::send(
			200,
			array(
				'success'      => true,
				'order_number' => (string) $order->get_order_number(),
				'status'       => $order->get_status(),
				'status_label' => wc_get_order_status_name( $order->get_status() ),
				'total'        => self::money( $order->get_total() ),
				'date'         => $created ? $created->format( DATE_ATOM ) : null,
			)
		);
	}

	/**
	 * The order a shopper's number names, as WooCommerce's own order tracking finds it (a
	 * sequential-number plugin maps its numbers through the same filter).
	 *
	 * @param string $number As the shopper has it.
	 * @return WC_Order|null
	 */
	private static function order_by_number( string $number ): ?WC_Order {
		$number = ltrim( trim( $number ), '#' );
		if ( '' === $number ) {
			return null;
		}
		$order_id = absint( apply_filters( 'woocommerce_shortcode_order_tracking_order_id', $number ) );
		$order    = $order_id > 0 ? wc_get_order( $order_id ) : false;
		if ( ! $order instanceof WC_Order || (string) $order->get_order_number() !== $number ) {
			return null;
		}
		return $order;
	}

	/**
	 * Whether two phone numbers are one: digits compared, with 0300…, 92300…, +92 300… and
	 * 0092 300… alike.
	 *
	 * @param string $given  From the lookup.
	 * @param string $stored The order's billing phone.
	 * @return bool
	 */
	private static function same_phone( string $given, string $stored ): bool {
		$given  = self::national_digits( $given );
		$stored = self::national_digits( $stored );
		return strlen( $given ) >= 7 && hash_equals( $stored, $given );
	}

	/**
	 * The digits of a Pakistani number without its country code or trunk 0.
	 *
	 * @param string $phone Any written form.
	 * @return string
	 */
	private static function national_digits( string $phone ): string {
		$digits = preg_replace( '/\D+/', '', $phone );
		if ( str_starts_with( $digits, '00' ) ) {
			$digits = substr( $digits, 2 );
		}
		if ( str_starts_with( $digits, '92' ) && strlen( $digits ) > 10 ) {
			$digits = substr( $digits, 2 );
		}
		return ltrim( $digits, '0' );
	}

	/**
	 * The stored row of a key, or null.
	 *
	 * @param string $key As sent.
	 * @return object|null
	 */
	private static function find_key( string $key ): ?object {
		global $wpdb;
		$table = self::keys_table();
		$row   = $wpdb->get_row( // phpcs:ignore WordPress.DB.DirectDatabaseQuery
			$wpdb->prepare(
				'SELECT body_hash, status, answer, created_at FROM %i WHERE key_hash = %s AND created_at >= %d',
				$table,
				hash( 'sha256', $key ),
				time() - self::KEY_LIFETIME
			)
		);
		return $row ? $row : null;
	}

	/**
	 * A stored key again: the same body gets the first answer (waiting a little while the first
	 * copy is still being placed), another body a refusal.
	 *
	 * @param string $key       As sent.
	 * @param object $stored    The key's row.
	 * @param string $body_hash This request's body hash.
	 */
	private static function replay( string $key, object $stored, string $body_hash ): never {
		if ( ! hash_equals( $stored->body_hash, $body_hash ) ) {
			self::refuse( 422, 'This order was already sent with different details. Please place it again from your cart.' );
		}
		$deadline = microtime( true ) + self::PENDING_WAIT;
		while ( null === $stored->answer && microtime( true ) < $deadline ) {
			usleep( 200000 );
			$stored = self::find_key( $key );
			if ( ! $stored ) {
				// The first copy failed and gave the key back.
				self::refuse( 503, 'Your order could not be placed. Please try again in a moment.' );
			}
		}
		if ( null === $stored->answer ) {
			self::refuse( 409, 'Your order is still being placed. Please wait a moment before trying again.' );
		}
		self::send( (int) $stored->status, json_decode( $stored->answer, true ) );
	}

	/**
	 * Claims a key before the order is made: the unique index lets one copy of a request win.
	 *
	 * @param string $key       As sent.
	 * @param string $body_hash The body's hash.
	 * @return bool Whether this request holds the key now.
	 */
	private static function claim_key( string $key, string $body_hash ): bool {
		global $wpdb;
		$table = self::keys_table();
		// An expired row of the same key gives way first.
		$wpdb->query( // phpcs:ignore WordPress.DB.DirectDatabaseQuery
			$wpdb->prepare( 'DELETE FROM %i WHERE key_hash = %s AND created_at < %d', $table, hash( 'sha256', $key ), time() - self::KEY_LIFETIME )
		);
		$inserted = $wpdb->query( // phpcs:ignore WordPress.DB.DirectDatabaseQuery
			$wpdb->prepare(
				'INSERT IGNORE INTO %i (key_hash, body_hash, status, answer, created_at) VALUES (%s, %s, 0, NULL, %d)',
				$table,
				hash( 'sha256', $key ),
				$body_hash,
				time()
			)
		);
		return 1 === $inserted;
	}

	/**
	 * Gives a key back when its order could not be made, so a retry may try again.
	 *
	 * @param string $key As sent.
	 */
	private static function release_key( string $key ): void {
		global $wpdb;
		$wpdb->delete( self::keys_table(), array( 'key_hash' => hash( 'sha256', $key ) ), array( '%s' ) ); // phpcs:ignore WordPress.DB.DirectDatabaseQuery
	}

	/**
	 * Keeps the answer of a key.
	 *
	 * @param string $key    As sent.
	 * @param int    $status HTTP status.
	 * @param array  $answer The JSON body.
	 */
	private static function store_answer( string $key, int $status, array $answer ): void {
		global $wpdb;
		$wpdb->update( // phpcs:ignore WordPress.DB.DirectDatabaseQuery
			self::keys_table(),
			array(
				'status' => $status,
				'answer' => wp_json_encode( $answer ),
			),
			array( 'key_hash' => hash( 'sha256', $key ) ),
			array( '%d', '%s' ),
			array( '%s' )
		);
	}

	/**
	 * Seconds until this client may try again, 0 when it is within the limit.
	 *
	 * @param string $kind What is counted.
	 * @return int
	 */
	private static function limited( string $kind ): int {
		global $wpdb;
		$limit = (int) get_option( 'zelvora_app_order_limit', 10 );
		if ( $limit <= 0 ) {
			return 0;
		}
		$since = time() - self::LIMIT_WINDOW;
		$row   = $wpdb->get_row( // phpcs:ignore WordPress.DB.DirectDatabaseQuery
			$wpdb->prepare(
				'SELECT COUNT(*) AS hits, MIN(hit_at) AS oldest FROM %i WHERE client = %s AND kind = %s AND hit_at > %d',
				self::hits_table(),
				self::client_hash(),
				$kind,
				$since
			)
		);
		if ( ! $row || (int) $row->hits < $limit ) {
			return 0;
		}
		return max( 1, (int) $row->oldest + self::LIMIT_WINDOW - time() );
	}

	/**
	 * Counts one event of this client.
	 *
	 * @param string $kind What is counted.
	 */
	private static function count_hit( string $kind ): void {
		global $wpdb;
		$wpdb->insert( // phpcs:ignore WordPress.DB.DirectDatabaseQuery
			self::hits_table(),
			array(
				'client' => self::client_hash(),
				'kind'   => $kind,
				'hit_at' => time(),
			),
			array( '%s', '%s', '%d' )
		);
	}

	/**
	 * The client address as a keyed hash: the limit needs to recognise an address, not to keep it.
	 *
	 * @return string
	 */
	private static function client_hash(): string {
		return hash_hmac( 'sha256', Zelvora_App_Http::client_ip(), wp_salt( 'nonce' ) );
	}

	/**
	 * Drops counted events past the window and keys past their lifetime.
	 */
	private static function forget_old(): void {
		global $wpdb;
		$wpdb->query( // phpcs:ignore WordPress.DB.DirectDatabaseQuery
			$wpdb->prepare( 'DELETE FROM %i WHERE hit_at < %d', self::hits_table(), time() - self::LIMIT_WINDOW )
		);
		$wpdb->query( // phpcs:ignore WordPress.DB.DirectDatabaseQuery
			$wpdb->prepare( 'DELETE FROM %i WHERE created_at < %d', self::keys_table(), time() - self::KEY_LIFETIME )
		);
	}

	/**
	 * A text field as plain text: no markup, no control characters, trimmed. Anything but text is empty.
	 *
	 * @param mixed $value From the body.
	 * @return string
	 */
	private static function plain( $value ): string {
		return is_string( $value ) ? trim( sanitize_text_field( $value ) ) : '';
	}

	/**
	 * A product's name for a sentence to the shopper.
	 *
	 * @param WC_Product $product The product.
	 * @return string
	 */
	private static function product_name( WC_Product $product ): string {
		// A variation's own title may carry its attribute values; the shopper knows the product.
		if ( $product->is_type( 'variation' ) ) {
			$parent = wc_get_product( $product->get_parent_id() );
			if ( $parent instanceof WC_Product ) {
				$product = $parent;
			}
		}
		return html_entity_decode( wp_strip_all_tags( $product->get_name() ), ENT_QUOTES, 'UTF-8' );
	}

	/**
	 * WooCommerce's decimal text as a JSON number: whole rupees stay whole.
	 *
	 * @param mixed $amount As WooCommerce keeps it.
	 * @return int|float
	 */
	private static function money( $amount ) {
		$value = (float) $amount;
		return floor( $value ) === $value ? (int) $value : $value;
	}

	/**
	 * 429 with Retry-After.
	 *
	 * @param int    $seconds Until the oldest counted event leaves the window.
	 * @param string $message For the shopper.
	 */
	private static function too_many( int $seconds, string $message ): never {
		self::refuse( 429, $message, array( 'Retry-After' => (string) $seconds ) );
	}

	/**
	 * A refusal in the one shape the app reads.
	 *
	 * @param int    $status  HTTP status.
	 * @param string $message A sentence for the shopper.
	 * @param array  $headers Extra headers.
	 */
	private static function refuse( int $status, string $message, array $headers = array() ): never {
		self::send(
			$status,
			array(
				'success' => false,
				'message' => $message,
			),
			$headers
		);
	}

	/**
	 * Sends JSON and ends the request (whatever was printed meanwhile is dropped).
	 *
	 * @param int   $status  HTTP status.
	 * @param array $body    JSON body.
	 * @param array $headers Extra headers.
	 */
	private static function send( int $status, array $body, array $headers = array() ): never {
		Zelvora_App_Http::json( $status, $body, $headers );
	}
}
