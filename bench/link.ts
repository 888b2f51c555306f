import { AddressInfo, connect, createServer, Server, Socket } from 'node:net';

// A phone's link modelled at the level of connections, beside DevTools' throttling (which
// delays each request and charges nothing for opening a connection). Every connection pays
// its opening round trips before its first byte moves; each byte then takes the one-way
// latency to cross, and all connections share the link's bandwidth, in turn, slice by slice
// (roughly how flows share a bottleneck). The browser talks to this front instead of the
// host; with no model set it passes bytes straight through.

export interface LinkModel {
  name: string;
  /** One way; a round trip is twice this. */
  latencyMs: number;
  downBytesPerSecond: number;
  upBytesPerSecond: number;
  /** Round trips before a new connection can carry data: 1 for TCP, 2 with TLS on top. */
  openingRoundTrips: number;
}

/** The slow 3G-like link (400 ms round trip, 400 kbit/s each way) over TLS, as a shop's is. */
export const SLOW_3G_LINK: LinkModel = {
  name: 'slow 3G link',
  latencyMs: 200,
  downBytesPerSecond: (400 * 1000) / 8,
  upBytesPerSecond: (400 * 1000) / 8,
  openingRoundTrips: 2,
};

// Small enough that a short answer does not wait long behind a long one sharing the link.
const SLICE_BYTES = 1460;

interface Flow {
  slices: Buffer[];
  /** Sent slices on their way, each with the moment it lands; delivered in order. */
  crossing: { slice: Buffer; landsAt: number }[];
  landing: ReturnType<typeof setTimeout> | null;
  deliver: (slice: Buffer) => void;
}

function newFlow(deliver: (slice: Buffer) => void): Flow {
  return { slices: [], crossing: [], landing: null, deliver };
}

function land(flow: Flow): void {
  flow.landing = null;
  const now = performance.now();
  while (flow.crossing.length > 0 && flow.crossing[0]!.landsAt <= now) {
    flow.deliver(flow.crossing.shift()!.slice);
  }
  const nextAt = flow.crossing[0]?.landsAt;
  if (nextAt !== undefined) flow.landing = setTimeout(() => land(flow), nextAt - now);
}

/** One direction of the link: the flows with bytes waiting are served in turn. */
class Direction {
  private readonly waiting: Flow[] = [];
  private sending = false;
  // When the link has carried what it was given so far: timers fire late, so each slice is
  // placed after the one before it rather than after the timer that started it.
  private freeAt = 0;

  constructor(
    private readonly model: LinkModel,
    private readonly bytesPerSecond: number,
  ) {}

  send(flow: Flow, chunk: Buffer): void {
    for (let at = 0; at < chunk.length; at += SLICE_BYTES) {
      flow.slices.push(chunk.subarray(at, at + SLICE_BYTES));
    }
    if (!this.waiting.includes(flow)) this.waiting.push(flow);
    if (!this.sending) this.next();
  }

  private next(): void {
    const flow = this.waiting.shift();
    if (!flow) {
      this.sending = false;
      return;
    }
    this.sending = true;
    const slice = flow.slices.shift()!;
    if (flow.slices.length > 0) this.waiting.push(flow);
    const now = performance.now();
    this.freeAt = Math.max(this.freeAt, now) + (slice.length / this.bytesPerSecond) * 1000;
    // The slice has left once the link has carried it; it lands one latency later.
    flow.crossing.push({ slice, landsAt: this.freeAt + this.model.latencyMs });
    flow.landing ??= setTimeout(() => land(flow), this.freeAt + this.model.latencyMs - now);
    setTimeout(() => this.next(), this.freeAt - now);
  }
}

export interface LinkFront {
  url: string;
  port: number;
  /** The link every connection opened from now on crosses; null passes bytes straight through. */
  setModel(model: LinkModel | null): void;
  close(): Promise<void>;
}

function passThrough(client: Socket, targetPort: number): void {
  const upstream = connect(targetPort, '127.0.0.1');
  client.pipe(upstream).pipe(client);
  const end = () => {
    client.destroy();
    upstream.destroy();
  };
  client.on('error', end).on('close', end);
  upstream.on('error', end).on('close', end);
}

function acrossLink(
  client: Socket,
  targetPort: number,
  model: LinkModel,
  up: Direction,
  down: Direction,
): void {
  client.pause();
  const upstream = connect(targetPort, '127.0.0.1');
  upstream.pause();
  let closed = false;
  const end = () => {
    closed = true;
    client.destroy();
    upstream.destroy();
  };
  const toShop = newFlow((slice) => !closed && upstream.write(slice));
  const toPhone = newFlow((slice) => !closed && client.write(slice));
  client.on('data', (chunk: Buffer) => up.send(toShop, chunk));
  upstream.on('data', (chunk: Buffer) => down.send(toPhone, chunk));
  // A side that finishes is closed once its last bytes have crossed.
  const endAfter = (flow: Flow, socket: Socket) => () => {
    const check = () => {
      if (flow.slices.length === 0 && flow.crossing.length === 0) socket.end();
      else setTimeout(check, 20);
    };
    check();
  };
  client.on('end', endAfter(toShop, upstream));
  upstream.on('end', endAfter(toPhone, client));
  client.on('error', end).on('close', end);
  upstream.on('error', end);
  setTimeout(
    () => {
      if (closed) return;
      client.resume();
      upstream.resume();
    },
    2 * model.latencyMs * model.openingRoundTrips,
  );
}

/** A front on `port` for the server on `targetPort`. */
export async function startLinkFront(port: number, targetPort: number): Promise<LinkFront> {
  let model: LinkModel | null = null;
  let directions: { up: Direction; down: Direction } | null = null;
  const sockets = new Set<Socket>();
  const server: Server = createServer((client) => {
    sockets.add(client);
    client.on('close', () => sockets.delete(client));
    if (!model || !directions) passThrough(client, targetPort);
    else acrossLink(client, targetPort, model, directions.up, directions.down);
  });
  await new Promise<void>((done) => server.listen(port, '127.0.0.1', done));
  const bound = (server.address() as AddressInfo).port;
  return {
    url: `http://127.0.0.1:${bound}`,
    port: bound,
    setModel: (next) => {
      model = next;
      // One link per model in use: its bandwidth is shared by every connection over it.
      directions = next
        ? {
            up: new Direction(next, next.upBytesPerSecond),
            down: new Direction(next, next.downBytesPerSecond),
          }
        : null;
    },
    close: () =>
      new Promise<void>((done) => {
        for (const socket of sockets) socket.destroy();
        server.close(() => done());
      }),
  };
}
