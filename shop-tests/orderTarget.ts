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
  readOrder(orderNumber: string): Promise<KeptOrder>;
  close(): Promise<void>;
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
