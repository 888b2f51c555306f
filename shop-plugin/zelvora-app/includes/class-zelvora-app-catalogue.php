<?php
/**
 * The catalogue script: products, categories, the side menu and one product with its variations.
 *
 * @package Zelvora_App
 */

defined( 'ABSPATH' ) || exit;

/**
 * Answers /app-api.php from WooCommerce's own data, through a cache that WooCommerce's and
 * WordPress's change hooks clear.
 */
final class Zelvora_App_Catalogue {

	private const DEFAULT_PER_PAGE = 20;
	private const MAX_PER_PAGE     = 100;
	private const VERSION_OPTION   = 'zelvora_app_cache_version';
	private const CACHE_PREFIX     = 'zelvora_app_c_';

	/**
	 * A change hook can fire dozens of times in one save; one new version per request is enough
	 * as long as nothing was cached in between.
	 *
	 * @var bool
	 */
	private static bool $version_bumped = false;

	/**
	 * Hooks that mean a cached answer may be out of date.
	 */
	public static function register_hooks(): void {
		$hooks = array(
			'woocommerce_new_product',
			'woocommerce_update_product',
			'woocommerce_delete_product',
			'woocommerce_trash_product',
			'woocommerce_new_product_variation',
			'woocommerce_update_product_variation',
			'woocommerce_delete_product_variation',
			'woocommerce_trash_product_variation',
			'woocommerce_product_set_stock',
			'woocommerce_variation_set_stock',
			'woocommerce_product_set_stock_status',
			'woocommerce_variation_set_stock_status',
			'woocommerce_product_set_visibility',
			'woocommerce_attribute_added',
			'woocommerce_attribute_updated',
			'woocommerce_attribute_deleted',
			'save_post_product',
			'save_post_product_variation',
			'created_product_cat',
			'edited_product_cat',
			'delete_product_cat',
			'wp_update_nav_menu',
			'wp_update_nav_menu_item',
			'wp_delete_nav_menu',
			'update_option_zelvora_app_menu_id',
			'update_option_nav_menu_locations',
			'update_option_woocommerce_hide_out_of_stock_items',
			'customize_save_after',
		);
		foreach ( $hooks as $hook ) {
			add_action( $hook, array( self::class, 'clear_cache' ), 10, 0 );
		}
		// Posts and terms of other types change all the time; only ours matter.
		add_action( 'deleted_post', array( self::class, 'clear_for_post' ), 10, 1 );
		add_action( 'trashed_post', array( self::class, 'clear_for_post' ), 10, 1 );
		add_action( 'untrashed_post', array( self::class, 'clear_for_post' ), 10, 1 );
		add_action( 'transition_post_status', array( self::class, 'clear_for_status_change' ), 10, 3 );
		add_action( 'edited_term', array( self::class, 'clear_for_term' ), 10, 3 );
		add_action( 'set_object_terms', array( self::class, 'clear_for_object_terms' ), 10, 6 );
	}

	/**
	 * Every cached answer is keyed by a version; a new version retires them all at once.
	 */
	public static function clear_cache(): void {
		if ( self::$version_bumped ) {
			return;
		}
		self::$version_bumped = true;
		update_option( self::VERSION_OPTION, uniqid( '', true ), true );
	}

	/**
	 * Clears when a product, variation, picture or menu item post goes away or comes back.
	 *
	 * @param int $post_id The post.
	 */
	public static function clear_for_post( $post_id ): void {
		$type = get_post_type( (int) $post_id );
		if ( in_array( $type, array( 'product', 'product_variation', 'attachment', 'nav_menu_item' ), true ) ) {
			self::clear_cache();
		}
	}

	/**
	 * A product published, scheduled or taken down.
	 *
	 * @param string  $new_status The new status.
	 * @param string  $old_status The old status.
	 * @param WP_Post $post       The post.
	 */
	public static function clear_for_status_change( $new_status, $old_status, $post ): void {
		if ( $new_status !== $old_status && $post instanceof WP_Post && in_array( $post->post_type, array( 'product', 'product_variation' ), true ) ) {
			self::clear_cache();
		}
	}

	/**
	 * A product attribute's term renamed.
	 *
	 * @param int    $term_id  The term.
	 * @param int    $tt_id    Its taxonomy term id.
	 * @param string $taxonomy Its taxonomy.
	 */
	public static function clear_for_term( $term_id, $tt_id, $taxonomy ): void {
		if ( is_string( $taxonomy ) && ( 'product_cat' === $taxonomy || str_starts_with( $taxonomy, 'pa_' ) ) ) {
			self::clear_cache();
		}
	}

	/**
	 * A product moved between categories or visibilities.
	 *
	 * @param int    $object_id  The object.
	 * @param array  $terms      The terms.
	 * @param array  $tt_ids     Their taxonomy term ids.
	 * @param string $taxonomy   The taxonomy.
	 * @param bool   $append     Whether added to the old ones.
	 * @param array  $old_tt_ids The old ones.
	 */
	public static function clear_for_object_terms( $object_id, $terms, $tt_ids, $taxonomy, $append, $old_tt_ids ): void {
		if ( ! in_array( $taxonomy, array( 'product_cat', 'product_visibility', 'product_type' ), true ) ) {
			return;
		}
		$new = array_map( 'intval', (array) $tt_ids );
		$old = array_map( 'intval', (array) $old_tt_ids );
		sort( $new );
		sort( $old );
		if ( $new !== $old ) {
			self::clear_cache();
		}
	}

	/**
	 * Handles one request to /app-api.php.
	 */
	public static function serve(): never {
		$method = isset( $_SERVER['REQUEST_METHOD'] ) ? strtoupper( sanitize_key( wp_unslash( $_SERVER['REQUEST_METHOD'] ) ) ) : 'GET';
		if ( 'GET' !== $method && 'HEAD' !== $method ) {
			Zelvora_App_Http::json( 405, self::refusal( 'The catalogue only answers GET requests.' ), array( 'Allow' => 'GET' ) );
		}
		// The catalogue is public and read-only: no nonce, like the Store API's product routes.
		// phpcs:disable WordPress.Security.NonceVerification.Recommended
		$query = array();
		foreach ( array( 'type', 'per_page', 'page', 'category', 'id', 'refresh' ) as $key ) {
			if ( isset( $_GET[ $key ] ) ) {
				$query[ $key ] = is_string( $_GET[ $key ] ) ? sanitize_text_field( wp_unslash( $_GET[ $key ] ) ) : null;
			}
		}
		// phpcs:enable WordPress.Security.NonceVerification.Recommended
		$request = self::read_request( $query );
		if ( is_string( $request ) ) {
			Zelvora_App_Http::json( 400, self::refusal( $request ) );
		}
		$refresh = isset( $query['refresh'] ) && '1' === $query['refresh'];
		list( $status, $body ) = self::answer( $request, $refresh );
		Zelvora_App_Http::json( $status, $body );
	}

	/**
	 * The request as plain values, or the reason it is malformed.
	 *
	 * @param array<string, string|null> $query The query, one text per key (null for a list).
	 * @return array<string, int|string>|string
	 */
	public static function read_request( array $query ): array|string {
		foreach ( $query as $key => $value ) {
			if ( null === $value ) {
				return sprintf( 'The %s parameter must be a single value.', $key );
			}
		}
		$type = $query['type'] ?? '';
		switch ( $type ) {
			case 'products':
				$per_page = self::whole_number( $query, 'per_page' );
				$page     = self::signed_number( $query, 'page' );
				$category = self::whole_number( $query, 'category' );
				if ( false === $per_page || false === $page || false === $category ) {
					return 'per_page, page and category must be whole numbers.';
				}
				$per_page = null === $per_page || 0 === $per_page ? self::DEFAULT_PER_PAGE : min( $per_page, self::MAX_PER_PAGE );
				return array(
					'type'     => 'products',
					'per_page' => $per_page,
					'page'     => max( 1, $page ?? 1 ),
					'category' => $category ?? 0,
				);
			case 'categories':
			case 'menu':
				return array( 'type' => $type );
			case 'product':
				$id = self::whole_number( $query, 'id' );
				if ( false === $id || null === $id || 0 === $id ) {
					return 'Product id is required';
				}
				return array(
					'type' => 'product',
					'id'   => $id,
				);
			default:
				return 'Invalid type';
		}
	}

	/**
	 * The answer for a read request: from the cache, or built (and cached) when absent or asked to.
	 *
	 * @param array<string, int|string> $request The request as read_request gives it.
	 * @param bool                      $refresh Whether to rebuild even when cached.
	 * @return array{0: int, 1: array<string, mixed>}
	 */
	public static function answer( array $request, bool $refresh ): array {
		$key = self::CACHE_PREFIX . md5( (string) get_option( self::VERSION_OPTION, '' ) . '|' . wp_json_encode( $request ) );
		if ( ! $refresh ) {
			$cached = get_transient( $key );
			if ( is_array( $cached ) && isset( $cached[0], $cached[1] ) ) {
				return $cached;
			}
		}
		$answer = self::build( $request );
		// An answer built now reflects every change so far; a later change needs a new version.
		self::$version_bumped = false;
		set_transient( $key, $answer, DAY_IN_SECONDS );
		return $answer;
	}

	/**
	 * Builds an answer from WooCommerce.
	 *
	 * @param array<string, int|string> $request The request.
	 * @return array{0: int, 1: array<string, mixed>}
	 */
	private static function build( array $request ): array {
		switch ( $request['type'] ) {
			case 'products':
				return array( 200, self::products( (int) $request['per_page'], (int) $request['page'], (int) $request['category'] ) );
			case 'categories':
				return array(
					200,
					array(
						'success'    => true,
						'categories' => self::categories(),
					),
				);
			case 'menu':
				return array(
					200,
					array(
						'success' => true,
						'items'   => self::menu_items(),
					),
				);
			default:
				$product = self::visible_product( (int) $request['id'] );
				if ( null === $product ) {
					return array( 404, self::refusal( 'Product not found' ) );
				}
				return array(
					200,
					array(
						'success' => true,
						'product' => self::product_with_variations( $product ),
					),
				);
		}
	}

	/**
	 * One page of the catalogue, in the Store API's order for orderby=date&order=desc.
	 *
	 * @param int $per_page Page size.
	 * @param int $page     Page, from 1.
	 * @param int $category A category id, 0 for all.
	 * @return array<string, mixed>
	 */
	private static function products( int $per_page, int $page, int $category ): array {
		$tax_query = array(
			array(
				'taxonomy' => 'product_visibility',
				'field'    => 'name',
				'terms'    => array( 'exclude-from-catalog' ),
				'operator' => 'NOT IN',
			),
		);
		if ( 'yes' === get_option( 'woocommerce_hide_out_of_stock_items' ) ) {
			$tax_query[] = array(
				'taxonomy' => 'product_visibility',
				'field'    => 'name',
				'terms'    => array( 'outofstock' ),
				'operator' => 'NOT IN',
			);
		}
		if ( $category > 0 ) {
			$tax_query[] = array(
				'taxonomy' => 'product_cat',
				'field'    => 'term_id',
				'terms'    => array( $category ),
				'operator' => 'IN',
			);
		}
		$args  = array(
			'post_type'           => 'product',
			'post_status'         => 'publish',
			'posts_per_page'      => $per_page,
			'paged'               => $page,
			// The Store API's own order for date: newest first, the higher id first on a tie.
			'orderby'             => 'date ID',
			'order'               => 'DESC',
			'fields'              => 'ids',
			'ignore_sticky_posts' => true,
			'tax_query'           => $tax_query, // phpcs:ignore WordPress.DB.SlowDBQuery.slow_db_query_tax_query
		);
		$query = new WP_Query( $args );
		$total = (int) $query->found_posts;
		if ( $total < 1 && $page > 1 ) {
			// WordPress counts nothing for a page past the end; the Store API counts again.
			$args['paged']          = 1;
			$args['posts_per_page'] = 1;
			$total                  = (int) ( new WP_Query( $args ) )->found_posts;
		}
		$ids = array_map( 'intval', $query->posts );
		_prime_post_caches( $ids );
		$products = array_values( array_filter( array_map( 'wc_get_product', $ids ) ) );
		self::prime_images( $products );

		return array(
			'success'     => true,
			'products'    => array_map( array( self::class, 'product_record' ), $products ),
			'page'        => $page,
			'per_page'    => $per_page,
			'total'       => $total,
			'total_pages' => (int) ceil( $total / $per_page ),
		);
	}

	/**
	 * Product categories as the Store API lists them: non-empty ones, by name.
	 *
	 * @return list<array<string, mixed>>
	 */
	private static function categories(): array {
		$terms = get_terms(
			array(
				'taxonomy'   => 'product_cat',
				'hide_empty' => true,
				'orderby'    => 'name',
				'order'      => 'ASC',
			)
		);
		if ( ! is_array( $terms ) ) {
			return array();
		}
		$categories = array();
		foreach ( $terms as $term ) {
			// WooCommerce keeps a count that leaves out hidden products; the Store API prefers it.
			$visible_count = get_term_meta( $term->term_id, 'product_count_product_cat', true );
			$categories[]  = array(
				'id'     => (int) $term->term_id,
				'name'   => self::html_text( $term->name ),
				'slug'   => $term->slug,
				'parent' => (int) $term->parent,
				'count'  => $visible_count ? (int) $visible_count : (int) $term->count,
			);
		}
		return $categories;
	}

	/**
	 * The side menu: the product-category items of the chosen menu.
	 *
	 * @return list<array<string, mixed>>
	 */
	private static function menu_items(): array {
		$menu_id = self::menu_id();
		if ( 0 === $menu_id ) {
			return array();
		}
		$items = array();
		foreach ( self::category_items( $menu_id ) as $item ) {
			$items[] = array(
				'id'         => (int) $item->ID,
				'parent'     => (int) $item->menu_item_parent,
				'categoryId' => (int) $item->object_id,
				'order'      => (int) $item->menu_order,
				'title'      => self::html_text( (string) $item->title ),
			);
		}
		return $items;
	}

	/**
	 * The menu the app shows: the chosen one, else one at a theme location, else the first
	 * menu that has product-category items.
	 */
	public static function menu_id(): int {
		$chosen = absint( get_option( 'zelvora_app_menu_id', 0 ) );
		if ( $chosen > 0 && wp_get_nav_menu_object( $chosen ) ) {
			return $chosen;
		}
		$candidates = array_map( 'absint', array_values( get_nav_menu_locations() ) );
		foreach ( wp_get_nav_menus() as $menu ) {
			$candidates[] = (int) $menu->term_id;
		}
		foreach ( array_unique( array_filter( $candidates ) ) as $menu_id ) {
			if ( array() !== self::category_items( $menu_id ) ) {
				return $menu_id;
			}
		}
		return 0;
	}

	/**
	 * A menu's items that link a product category.
	 *
	 * @param int $menu_id The menu.
	 * @return list<WP_Post>
	 */
	private static function category_items( int $menu_id ): array {
		$items = wp_get_nav_menu_items( $menu_id, array( 'update_post_term_cache' => false ) );
		if ( ! is_array( $items ) ) {
			return array();
		}
		return array_values(
			array_filter(
				$items,
				static fn ( $item ) => 'taxonomy' === $item->type && 'product_cat' === $item->object
			)
		);
	}

	/**
	 * A published product that the catalogue shows, or null.
	 *
	 * @param int $id The product's id.
	 */
	private static function visible_product( int $id ): ?WC_Product {
		$product = wc_get_product( $id );
		if ( ! $product instanceof WC_Product || $product->is_type( 'variation' ) || 'publish' !== $product->get_status() ) {
			return null;
		}
		return $product;
	}

	/**
	 * A product as the list shows it: flat price texts and picture URLs beside the image list.
	 *
	 * @param WC_Product $product The product.
	 * @return array<string, mixed>
	 */
	private static function product_record( WC_Product $product ): array {
		if ( $product->is_type( 'variable' ) && $product instanceof WC_Product_Variable ) {
			// The lowest price with the lowest regular price, as the Store API pairs them.
			$price   = $product->get_variation_price( 'min' );
			$regular = $product->get_variation_regular_price( 'min' );
			$sale    = $product->get_variation_sale_price( 'min' );
		} else {
			$price   = $product->get_price();
			$regular = $product->get_regular_price();
			$sale    = $product->get_sale_price();
		}
		// A sale price set for later (or ended) is no sale yet.
		$on_sale = $product->is_on_sale();
		$sale    = $on_sale ? $sale : '';
		$image_ids = array_values( array_filter( array_merge( array( (int) $product->get_image_id() ), array_map( 'intval', $product->get_gallery_image_ids() ) ) ) );
		$images    = array_values( array_filter( array_map( array( self::class, 'image' ), $image_ids ) ) );
		$created   = $product->get_date_created();
		$in_stock  = $product->is_in_stock();
		// A shop with reviews turned off rates nothing, as its own pages show no stars.
		$reviews = 'yes' === get_option( 'woocommerce_enable_reviews', 'yes' );

		return array(
			'id'                => $product->get_id(),
			'name'              => self::html_text( $product->get_title() ),
			'slug'              => $product->get_slug(),
			'type'              => $product->get_type(),
			'permalink'         => $product->get_permalink(),
			'date_created'      => $created ? $created->date( 'Y-m-d\TH:i:s' ) : '',
			'sku'               => $product->get_sku(),
			'short_description' => wp_kses_post( $product->get_short_description() ),
			'is_in_stock'       => $in_stock,
			'stock_status'      => $product->get_stock_status(),
			'on_sale'           => $on_sale,
			'price'             => self::money( $price ),
			'regular_price'     => self::money( $regular ),
			'sale_price'        => self::money( $sale ),
			'image'             => $images[0]['src'] ?? '',
			'thumbnail'         => $images[0]['thumbnail'] ?? '',
			'images'            => $images,
			'prices'            => self::prices( $product, $price, $regular ),
			'average_rating'    => $reviews ? (string) $product->get_average_rating() : '0',
			'review_count'      => $reviews ? $product->get_review_count() : 0,
			'categories'        => self::product_categories( $product ),
		);
	}

	/**
	 * The price pair, and for a variable product the range of its variations' prices as the
	 * Store API gives it (null when they are all one price).
	 *
	 * @param WC_Product $product The product.
	 * @param mixed      $price   Its current (lowest) price.
	 * @param mixed      $regular Its (lowest) regular price.
	 * @return array<string, mixed>
	 */
	private static function prices( WC_Product $product, $price, $regular ): array {
		$prices = array(
			'price'         => self::money( $price ),
			'regular_price' => self::money( $regular ),
		);
		if ( $product instanceof WC_Product_Variable ) {
			$low                   = $product->get_variation_price( 'min' );
			$high                  = $product->get_variation_price( 'max' );
			$prices['price_range'] = ( '' !== (string) $low && (float) $low < (float) $high )
				? array(
					'min_amount' => self::money( $low ),
					'max_amount' => self::money( $high ),
				)
				: null;
		}
		return $prices;
	}

	/**
	 * The product with its attributes and every variation.
	 *
	 * @param WC_Product $product The product.
	 * @return array<string, mixed>
	 */
	private static function product_with_variations( WC_Product $product ): array {
		self::prime_images( array( $product ) );
		$record               = self::product_record( $product );
		$record['attributes'] = array();
		$position             = 0;
		foreach ( $product->get_attributes() as $attribute ) {
			if ( ! $attribute instanceof WC_Product_Attribute ) {
				continue;
			}
			$is_global = $attribute->is_taxonomy();
			$options   = $is_global
				? array_map( static fn ( $term ) => $term->name, array_filter( $attribute->get_terms() ?? array() ) )
				: $attribute->get_options();
			$record['attributes'][] = array(
				'id'        => $attribute->get_id(),
				'name'      => wc_attribute_label( $attribute->get_name(), $product ),
				'slug'      => $is_global ? $attribute->get_name() : sanitize_title( $attribute->get_name() ),
				'taxonomy'  => $is_global ? $attribute->get_name() : '',
				'position'  => $position++,
				'visible'   => $attribute->get_visible(),
				'variation' => $attribute->get_variation(),
				'options'   => array_values( array_map( 'strval', $options ) ),
			);
		}
		$record['variations'] = array();
		if ( $product instanceof WC_Product_Variable ) {
			$variation_ids = array_map( 'intval', $product->get_children() );
			_prime_post_caches( $variation_ids );
			foreach ( $variation_ids as $variation_id ) {
				$variation = wc_get_product( $variation_id );
				if ( $variation instanceof WC_Product_Variation && 'publish' === $variation->get_status() ) {
					$record['variations'][] = self::variation_record( $variation );
				}
			}
		}
		return $record;
	}

	/**
	 * One variation: its attribute pairs ("" where it takes any value), prices, stock, picture.
	 *
	 * @param WC_Product_Variation $variation The variation.
	 * @return array<string, mixed>
	 */
	private static function variation_record( WC_Product_Variation $variation ): array {
		$price    = $variation->get_price();
		$in_stock = $variation->is_in_stock();
		$record   = array(
			'id'            => $variation->get_id(),
			'sku'           => $variation->get_sku(),
			'attributes'    => (object) array_map( 'strval', $variation->get_variation_attributes() ),
			'prices'        => array(
				'price'         => self::money( $price ),
				'regular_price' => self::money( $variation->get_regular_price() ),
			),
			'price'         => self::money( $price ),
			'regular_price' => self::money( $variation->get_regular_price() ),
			'sale_price'    => self::money( $variation->get_sale_price() ),
			'max_qty'       => $variation->managing_stock() ? (int) $variation->get_stock_quantity() : '',
			'stock_status'  => $variation->get_stock_status(),
			'is_in_stock'   => $in_stock,
		);
		$image_id = (int) $variation->get_image_id();
		$image    = $image_id > 0 ? self::image( $image_id ) : null;
		if ( null !== $image ) {
			$record['image'] = $image;
		}
		return $record;
	}

	/**
	 * The product's categories, id, name and slug.
	 *
	 * @param WC_Product $product The product.
	 * @return list<array<string, mixed>>
	 */
	private static function product_categories( WC_Product $product ): array {
		$terms = get_the_terms( $product->get_id(), 'product_cat' );
		if ( ! is_array( $terms ) ) {
			return array();
		}
		return array_map(
			static fn ( $term ) => array(
				'id'   => (int) $term->term_id,
				'name' => self::html_text( $term->name ),
				'slug' => $term->slug,
			),
			array_values( $terms )
		);
	}

	/**
	 * A picture as the Store API describes one.
	 *
	 * @param int $attachment_id The attachment.
	 * @return array<string, mixed>|null
	 */
	private static function image( int $attachment_id ): ?array {
		$full = wp_get_attachment_image_src( $attachment_id, 'full' );
		if ( ! is_array( $full ) ) {
			return null;
		}
		$thumbnail = wp_get_attachment_image_src( $attachment_id, 'woocommerce_thumbnail' );
		$medium    = wp_get_attachment_image_src( $attachment_id, 'woocommerce_single' );
		return array(
			'id'        => $attachment_id,
			'src'       => (string) $full[0],
			'thumbnail' => is_array( $thumbnail ) ? (string) $thumbnail[0] : (string) $full[0],
			'medium'    => is_array( $medium ) ? (string) $medium[0] : (string) $full[0],
			'srcset'    => (string) wp_get_attachment_image_srcset( $attachment_id, 'full' ),
			'sizes'     => (string) wp_get_attachment_image_sizes( $attachment_id, 'full' ),
			'alt'       => (string) get_post_meta( $attachment_id, '_wp_attachment_image_alt', true ),
		);
	}

	/**
	 * Loads the pictures of many products in one query instead of one per picture.
	 *
	 * @param list<WC_Product> $products The products.
	 */
	private static function prime_images( array $products ): void {
		$ids = array();
		foreach ( $products as $product ) {
			$ids[] = (int) $product->get_image_id();
			foreach ( $product->get_gallery_image_ids() as $id ) {
				$ids[] = (int) $id;
			}
		}
		$ids = array_values( array_unique( array_filter( $ids ) ) );
		if ( array() !== $ids ) {
			_prime_post_caches( $ids, false, true );
		}
	}

	/**
	 * A name as the Store API sends it: texturized, with its entities.
	 *
	 * @param string $text The name.
	 */
	private static function html_text( string $text ): string {
		return wp_kses_post( trim( convert_chars( wptexturize( $text ) ) ) );
	}

	/**
	 * A price as text in the shop's decimals ("" when there is none).
	 *
	 * @param mixed $amount The amount as WooCommerce holds it.
	 */
	private static function money( $amount ): string {
		if ( '' === $amount || null === $amount || false === $amount ) {
			return '';
		}
		return wc_format_decimal( (string) $amount, wc_get_price_decimals() );
	}

	/**
	 * A parameter that must be a whole number when present: null when absent, false when malformed.
	 *
	 * @param array<string, string|null> $query The query.
	 * @param string                     $key   The parameter.
	 */
	private static function whole_number( array $query, string $key ): int|null|false {
		$value = trim( (string) ( $query[ $key ] ?? '' ) );
		if ( '' === $value ) {
			return null;
		}
		return preg_match( '/^\d{1,9}$/', $value ) ? (int) $value : false;
	}

	/**
	 * Like whole_number, but a page below 1 is a page, read as the first.
	 *
	 * @param array<string, string|null> $query The query.
	 * @param string                     $key   The parameter.
	 */
	private static function signed_number( array $query, string $key ): int|null|false {
		$value = trim( (string) ( $query[ $key ] ?? '' ) );
		if ( '' === $value ) {
			return null;
		}
		return preg_match( '/^-?\d{1,9}$/', $value ) ? (int) $value : false;
	}

	/**
	 * A refusal body.
	 *
	 * @param string $message The sentence.
	 * @return array<string, mixed>
	 */
	private static function refusal( string $message ): array {
		return array(
			'success' => false,
			'message' => $message,
		);
	}
}
