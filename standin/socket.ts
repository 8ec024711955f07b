/*
 * Keeps the open message websockets and sends each its user's unread count. The HTTP server hands
 * upgrades in, and the store's unread counts report changes; both lead to push, which sends only a
 * count that differs from the last one sent.
 */
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type WebSocket } from 'ws';
import type { Store } from './store';

// The message socket: "/msg-socket/websocket/<userId>" gets {"unread": n} on
// connect and whenever that user's count changes.

const SOCKET_PATH = /^\/msg-socket\/websocket\/([^/]*)$/;

interface Client {
  readonly socket: WebSocket;
  readonly userId: string;
  /**
   * Undefined until the first push, so even a count of 0 is sent on connect.
   */
  last: number | undefined;
}

export class MessageSockets {
  private readonly wss = new WebSocketServer({ noServer: true });
  private readonly clients = new Set<Client>();
  private readonly stop: () => void;

  constructor(private readonly store: Store) {
    // UnreadCounts.reset reports "*", which reaches every client.
    this.stop = store.unread.onChange((userId) => {
      for (const client of this.clients) if (userId === '*' || client.userId === userId) this.push(client);
    });
  }

  /** Takes the upgrade when the path is the message socket; answers false otherwise. */
  upgrade(req: IncomingMessage, socket: Duplex, head: Buffer): boolean {
    const path = (req.url ?? '').split('?')[0];
    const found = SOCKET_PATH.exec(path);
    if (!found) return false;
    let userId: string;
    try {
      userId = decodeURIComponent(found[1]);
    } catch {
      // Malformed percent-encoding such as "%zz" counts as no match.
      return false;
    }
    this.wss.handleUpgrade(req, socket, head, (ws) => {
      const client: Client = { socket: ws, userId, last: undefined };
      this.clients.add(client);
      ws.on('close', () => this.clients.delete(client));
      ws.on('error', () => this.clients.delete(client));
      this.push(client);
    });
    return true;
  }

  private push(client: Client): void {
    const count = this.store.unread.count(client.userId);
    // A client that is not open keeps its old last value, since nothing was sent.
    if (count === client.last || client.socket.readyState !== client.socket.OPEN) return;
    client.last = count;
    client.socket.send(JSON.stringify({ unread: count }));
  }

  close(): void {
    // Unsubscribes first, so no later change pushes to clients being closed.
    this.stop();
    for (const client of this.clients) client.socket.terminate();
    this.clients.clear();
    this.wss.close();
  }
}
