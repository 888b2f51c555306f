import type { RealShop } from './realShop';
import { loadSeed } from '../demo-shop/catalogue';
import { startShop } from '../demo-shop/server';

/** An order as the shop keeps it, read back the same way from every kind of shop. */
export interface KeptOrder {
  status: string;
  name: string;
  address: string;
  email: string;
  country: string;
  /** Per line: the product or variation id, its quantity and its attribute values. */
  lines: { id: number; quantity: number; values: string[] }[];
}

/** What the order suite needs of a shop beyond HTTP: the owner's side of WooCommerce. */
export interface OrderShop {
  url: string;
  /** Sets the per-address limit (0: off) and forgets what was counted so far. */
  setOrderLimit(limit: number): Promise<void>;
  setOrderStatus(orderNumber: string, status: string): Promise<void>;
  orderCount(): Promise<number>;
  /** A simple product in stock whose stock WooCommerce counts, and how many are left. */
  countedStock(): Promise<{ id: number; stock: number }>;
  readOrder(orderNumber: string): Promise<KeptOrder>;
  /** PHP's error log so far, where the shop has one. */
  errorLog?: () => string;
  close(): Promise<void>;
}

export interface OrderTarget {
  name: string;
  start(): Promise<OrderShop>;
}

export async function startStandInOrderShop(): Promise<OrderShop> {
  const shop = await startShop({ testMode: true });
  const find = (orderNumber: string) => {
    const order = shop.orders.find((kept) => kept.order_number === orderNumber);
    if (!order) throw new Error(`no order ${orderNumber}`);
    return order;
  };
  return {
    url: shop.url,
    setOrderLimit: async (limit) => shop.setOrderLimit(limit),
    setOrderStatus: async (orderNumber, status) => {
      if (!shop.setOrderStatus(orderNumber, status)) throw new Error(`no order ${orderNumber}`);
    },
    orderCount: async () => shop.orders.length,
    countedStock: async () => {
      const product = loadSeed().products.find(
        (p) => p.type === 'simple' && p.stockStatus === 'instock' && (p.stockQuantity ?? 0) > 1,
      );
      if (!product?.stockQuantity) throw new Error('the seed has no counted stock');
      return { id: product.id, stock: product.stockQuantity };
    },
    readOrder: async (orderNumber) => {
      const order = find(orderNumber);
      return {
        status: order.status,
        name: order.name,
        address: order.address,
        email: order.email,
        country: order.country,
        lines: order.lines.map((line) => ({
          id: line.id,
          quantity: line.quantity,
          values: Object.values(line.attributes),
        })),
      };
    },
    close: () => shop.close(),
  };
}

/** A real WooCommerce shop with the plugin, its owner's side reached through WordPress itself. */
export function realOrderShop(
  shop: Pick<RealShop, 'url' | 'php' | 'seed' | 'stop' | 'debugLog'>,
): OrderShop {
  const php = shop.php;
  // Only the last line counts: WordPress may print notices of its own before it.
  const lastLine = async (code: string) => (await php(code)).trim().split('\n').pop() ?? '';
  const phpJson = async (code: string): Promise<unknown> =>
    JSON.parse(await lastLine(code)) as unknown;
  return {
    url: shop.url,
    setOrderLimit: async (limit) => {
      await php(
        `update_option('zelvora_app_order_limit', ${Math.trunc(limit)}); global $wpdb; $wpdb->query("DELETE FROM {$wpdb->prefix}zelvora_app_hits"); echo 'ok';`,
      );
    },
    setOrderStatus: async (orderNumber, status) => {
      await php(
        `$o = wc_get_order(${JSON.stringify(orderNumber)}); $o->update_status(${JSON.stringify(status)}); echo 'ok';`,
      );
    },
    orderCount: async () =>
      Number(
        await lastLine(
          `echo count(wc_get_orders(array('created_via' => 'zelvora-app', 'limit' => -1, 'return' => 'ids', 'status' => array_keys(wc_get_order_statuses()))));`,
        ),
      ),
    readOrder: async (orderNumber) =>
      (await phpJson(`
        $o = wc_get_order(${JSON.stringify(orderNumber)});
        $lines = array();
        foreach ($o->get_items() as $item) {
          $values = array();
          foreach ($item->get_meta_data() as $meta) { if (!str_starts_with($meta->key, '_')) $values[] = $meta->value; }
          $lines[] = array('id' => $item->get_variation_id() ?: $item->get_product_id(), 'quantity' => $item->get_quantity(), 'values' => $values);
        }
        echo wp_json_encode(array(
          'status' => $o->get_status(),
          'name' => trim($o->get_billing_first_name() . ' ' . $o->get_billing_last_name()),
          'address' => $o->get_billing_address_1(),
          'email' => $o->get_billing_email(),
          'country' => $o->get_billing_country(),
          'lines' => $lines,
        ));`)) as KeptOrder,
    countedStock: async () => {
      const id = shop.seed.plain[0];
      if (id === undefined) throw new Error('the seed has no plain products');
      await php(`wc_update_product_stock(wc_get_product(${id}), 3, 'set'); echo 'ok';`);
      return { id, stock: 3 };
    },
    errorLog: () => shop.debugLog(),
    close: () => shop.stop(),
  };
}
