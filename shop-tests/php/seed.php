<?php
/**
 * Seeds a test shop's small catalogue and installs the plugin from its zip as an owner
 * would; prints the ids the tests need as one JSON line.
 *
 * @package Zelvora_App_Tests
 */

require __DIR__ . '/boot.php';
require_once ABSPATH . 'wp-admin/includes/plugin.php';
require_once ABSPATH . 'wp-admin/includes/file.php';
require_once ABSPATH . 'wp-admin/includes/media.php';
require_once ABSPATH . 'wp-admin/includes/image.php';
require_once ABSPATH . 'wp-admin/includes/class-wp-upgrader.php';

wp_set_current_user( 1 );

/**
 * A small generated picture in the media library.
 *
 * @param string $name  File name.
 * @param array  $rgb   Colour.
 * @param string $alt   Alternative text.
 */
function zelvora_seed_image( string $name, array $rgb, string $alt ): int {
	$image = imagecreatetruecolor( 800, 800 );
	imagefill( $image, 0, 0, imagecolorallocate( $image, $rgb[0], $rgb[1], $rgb[2] ) );
	imagefilledellipse( $image, 400, 400, 420, 420, imagecolorallocate( $image, 250, 240, 200 ) );
	$file = wp_tempnam( $name );
	imagejpeg( $image, $file, 80 );
	$id = media_handle_sideload(
		array(
			'name'     => $name,
			'tmp_name' => $file,
		),
		0
	);
	if ( is_wp_error( $id ) ) {
		fwrite( STDERR, $id->get_error_message() . "\n" );
		exit( 1 );
	}
	if ( '' !== $alt ) {
		update_post_meta( $id, '_wp_attachment_image_alt', $alt );
	}
	return (int) $id;
}

/**
 * A product category.
 *
 * @param string $name   Name.
 * @param int    $parent Parent id.
 */
function zelvora_seed_category( string $name, int $parent = 0 ): int {
	$term = wp_insert_term( $name, 'product_cat', array( 'parent' => $parent ) );
	if ( is_wp_error( $term ) ) {
		fwrite( STDERR, $term->get_error_message() . "\n" );
		exit( 1 );
	}
	return (int) $term['term_id'];
}

/**
 * A simple product.
 *
 * @param array $props Name, prices, categories, date, stock, images.
 */
function zelvora_seed_simple( array $props ): int {
	$product = new WC_Product_Simple();
	$product->set_name( $props['name'] );
	$product->set_status( $props['status'] ?? 'publish' );
	$product->set_regular_price( (string) $props['regular'] );
	if ( isset( $props['sale'] ) ) {
		$product->set_sale_price( (string) $props['sale'] );
	}
	$product->set_category_ids( $props['categories'] );
	$product->set_date_created( $props['date'] );
	$product->set_sku( $props['sku'] ?? '' );
	$product->set_short_description( $props['short'] ?? '' );
	$product->set_catalog_visibility( $props['visibility'] ?? 'visible' );
	if ( isset( $props['stock'] ) ) {
		$product->set_manage_stock( true );
		$product->set_stock_quantity( $props['stock'] );
	}
	$product->set_stock_status( $props['stock_status'] ?? 'instock' );
	if ( isset( $props['images'][0] ) ) {
		$product->set_image_id( $props['images'][0] );
		$product->set_gallery_image_ids( array_slice( $props['images'], 1 ) );
	}
	return $product->save();
}

// Pictures.
$zelvora_gold   = zelvora_seed_image( 'gold-ring.jpg', array( 200, 160, 60 ), 'Gold ring on velvet' );
$zelvora_silver = zelvora_seed_image( 'silver-ring.jpg', array( 180, 180, 190 ), '' );
$zelvora_pearl  = zelvora_seed_image( 'pearl-drops.jpg', array( 120, 30, 60 ), 'Pearl drops' );

// Categories: one child, to show that a parent's filter takes its children's products.
$zelvora_rings      = zelvora_seed_category( 'Rings' );
$zelvora_gold_rings = zelvora_seed_category( 'Gold Rings', $zelvora_rings );
$zelvora_earrings   = zelvora_seed_category( 'Earrings' );
$zelvora_necklaces  = zelvora_seed_category( 'Necklaces & Pendants' );
$zelvora_bracelets  = zelvora_seed_category( 'Bracelets' );
zelvora_seed_category( 'Anklets' );

// A global attribute, registered in this run before its terms are added.
$zelvora_size_id = wc_create_attribute(
	array(
		'name'         => 'Ring Size',
		'slug'         => 'ring-size',
		'type'         => 'select',
		'order_by'     => 'menu_order',
		'has_archives' => false,
	)
);
if ( is_wp_error( $zelvora_size_id ) ) {
	fwrite( STDERR, $zelvora_size_id->get_error_message() . "\n" );
	exit( 1 );
}
register_taxonomy( 'pa_ring-size', array( 'product' ), array( 'hierarchical' => false ) );
foreach ( array( '6', '7', '8' ) as $zelvora_size ) {
	wp_insert_term( $zelvora_size, 'pa_ring-size', array( 'slug' => $zelvora_size ) );
}

// The variable product: a global and a custom attribute, and a variation open on one of them.
$zelvora_variable = new WC_Product_Variable();
$zelvora_variable->set_name( "Queen's Ring" );
$zelvora_variable->set_status( 'publish' );
$zelvora_variable->set_category_ids( array( $zelvora_rings, $zelvora_gold_rings ) );
$zelvora_variable->set_date_created( '2026-03-10T10:00:00' );
$zelvora_variable->set_sku( 'ZT-RING' );
$zelvora_variable->set_image_id( $zelvora_gold );
$zelvora_variable->set_gallery_image_ids( array( $zelvora_silver ) );
$zelvora_size_attribute = new WC_Product_Attribute();
$zelvora_size_attribute->set_id( $zelvora_size_id );
$zelvora_size_attribute->set_name( 'pa_ring-size' );
$zelvora_size_attribute->set_options( array_map( static fn ( $t ) => (int) $t->term_id, get_terms( array( 'taxonomy' => 'pa_ring-size', 'hide_empty' => false, 'orderby' => 'slug' ) ) ) );
$zelvora_size_attribute->set_position( 0 );
$zelvora_size_attribute->set_visible( true );
$zelvora_size_attribute->set_variation( true );
$zelvora_metal_attribute = new WC_Product_Attribute();
$zelvora_metal_attribute->set_name( 'Metal Colour' );
$zelvora_metal_attribute->set_options( array( 'Gold', 'Silver', 'Rose Gold' ) );
$zelvora_metal_attribute->set_position( 1 );
$zelvora_metal_attribute->set_visible( true );
$zelvora_metal_attribute->set_variation( true );
$zelvora_variable->set_attributes( array( $zelvora_size_attribute, $zelvora_metal_attribute ) );
$zelvora_variable_id = $zelvora_variable->save();

$zelvora_variations = array();
foreach (
	array(
		array( '6', 'Gold', 2500, null, 50, $zelvora_gold ),
		array( '7', 'Silver', 2300, 1999, 50, $zelvora_silver ),
		array( '8', '', 2700, null, null, 0 ),
		array( '7', 'Rose Gold', 2600, null, 0, 0 ),
	) as $zelvora_row
) {
	$zelvora_variation = new WC_Product_Variation();
	$zelvora_variation->set_parent_id( $zelvora_variable_id );
	$zelvora_variation->set_attributes(
		array(
			'pa_ring-size' => $zelvora_row[0],
			'metal-colour' => $zelvora_row[1],
		)
	);
	$zelvora_variation->set_regular_price( (string) $zelvora_row[2] );
	if ( null !== $zelvora_row[3] ) {
		$zelvora_variation->set_sale_price( (string) $zelvora_row[3] );
	}
	if ( null !== $zelvora_row[4] ) {
		$zelvora_variation->set_manage_stock( true );
		$zelvora_variation->set_stock_quantity( $zelvora_row[4] );
	}
	if ( $zelvora_row[5] ) {
		$zelvora_variation->set_image_id( $zelvora_row[5] );
	}
	$zelvora_variations[] = $zelvora_variation->save();
}
WC_Product_Variable::sync( $zelvora_variable_id );

$zelvora_ids = array(
	'variable'   => $zelvora_variable_id,
	'variations' => $zelvora_variations,
	'sale'       => zelvora_seed_simple(
		array(
			'name'       => 'Pearl & Zircon Drops',
			'regular'    => 1800,
			'sale'       => 1450,
			'categories' => array( $zelvora_earrings ),
			'date'       => '2026-03-12T09:30:00',
			'stock'      => 100,
			'images'     => array( $zelvora_pearl ),
			'short'      => '<p>Freshwater pearl &amp; zircon, <strong>anti-tarnish</strong>.</p>',
		)
	),
	'outOfStock' => zelvora_seed_simple(
		array(
			'name'         => 'Ruby “Heart” Pendant – Gold',
			'regular'      => 3200,
			'categories'   => array( $zelvora_necklaces ),
			'date'         => '2026-03-11T12:00:00',
			'stock_status' => 'outofstock',
		)
	),
	'hidden'     => zelvora_seed_simple(
		array(
			'name'       => 'Hidden Sample Ring',
			'regular'    => 999,
			'categories' => array( $zelvora_rings ),
			'date'       => '2026-03-13T08:00:00',
			'visibility' => 'hidden',
		)
	),
	'draft'      => zelvora_seed_simple(
		array(
			'name'       => 'Draft Bracelet',
			'regular'    => 999,
			'categories' => array( $zelvora_bracelets ),
			'date'       => '2026-03-13T08:00:00',
			'status'     => 'draft',
		)
	),
);

// Plain stock for paging; two share one date, so the id decides their order.
$zelvora_plain = array();
for ( $zelvora_i = 1; $zelvora_i <= 9; $zelvora_i++ ) {
	$zelvora_plain[] = zelvora_seed_simple(
		array(
			'name'       => sprintf( 'Bangle No. %d', $zelvora_i ),
			'regular'    => 1000 + 100 * $zelvora_i,
			'categories' => array( 0 === $zelvora_i % 2 ? $zelvora_bracelets : $zelvora_necklaces ),
			'date'       => $zelvora_i <= 2 ? '2026-02-01T10:00:00' : sprintf( '2026-02-%02dT10:00:00', $zelvora_i ),
			'stock'      => 500,
			'images'     => 1 === $zelvora_i % 3 ? array( $zelvora_silver, $zelvora_gold ) : array(),
		)
	);
}
$zelvora_ids['plain'] = $zelvora_plain;

$zelvora_ids['categories'] = array(
	'rings'     => $zelvora_rings,
	'goldRings' => $zelvora_gold_rings,
	'earrings'  => $zelvora_earrings,
	'necklaces' => $zelvora_necklaces,
	'bracelets' => $zelvora_bracelets,
);

// The side menu: category items (one nested) beside a page link the app leaves out.
$zelvora_menu = wp_create_nav_menu( 'App Menu' );
$zelvora_item = static function ( int $category, int $parent = 0, int $position = 0 ) use ( $zelvora_menu ): int {
	return (int) wp_update_nav_menu_item(
		$zelvora_menu,
		0,
		array(
			'menu-item-type'      => 'taxonomy',
			'menu-item-object'    => 'product_cat',
			'menu-item-object-id' => $category,
			'menu-item-parent-id' => $parent,
			'menu-item-position'  => $position,
			'menu-item-status'    => 'publish',
		)
	);
};
$zelvora_rings_item = $zelvora_item( $zelvora_rings, 0, 1 );
$zelvora_item( $zelvora_gold_rings, $zelvora_rings_item, 2 );
wp_update_nav_menu_item(
	$zelvora_menu,
	0,
	array(
		'menu-item-type'     => 'custom',
		'menu-item-title'    => 'About us',
		'menu-item-url'      => home_url( '/about/' ),
		'menu-item-position' => 3,
		'menu-item-status'   => 'publish',
	)
);
$zelvora_item( $zelvora_necklaces, 0, 4 );
$zelvora_item( $zelvora_earrings, 0, 5 );
$zelvora_ids['menu'] = (int) $zelvora_menu;

// The plugin, from its zip, as Plugins > Add New > Upload does it.
$zelvora_zip = getenv( 'ZELVORA_PLUGIN_ZIP' );
if ( $zelvora_zip ) {
	$zelvora_upgrader = new Plugin_Upgrader( new Automatic_Upgrader_Skin() );
	$zelvora_result   = $zelvora_upgrader->install( $zelvora_zip );
	if ( true !== $zelvora_result ) {
		fwrite( STDERR, 'Plugin install failed: ' . ( is_wp_error( $zelvora_result ) ? $zelvora_result->get_error_message() : wp_json_encode( $zelvora_upgrader->skin->get_upgrade_messages() ) ) . "\n" );
		exit( 1 );
	}
	$zelvora_active = activate_plugin( 'zelvora-app/zelvora-app.php' );
	if ( is_wp_error( $zelvora_active ) ) {
		fwrite( STDERR, 'Plugin activation failed: ' . $zelvora_active->get_error_message() . "\n" );
		exit( 1 );
	}
}

echo "\nZELVORA_SEED " . wp_json_encode( $zelvora_ids ) . "\n";
