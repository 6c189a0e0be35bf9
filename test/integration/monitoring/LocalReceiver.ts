import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

/** One request the receiver took. */
export interface ReceivedRequest {
  method: string;
  url: string;
  body: string;
}

/** An HTTP server on 127.0.0.1 standing in for a hosted service: it keeps every request it gets. */
export class LocalReceiver {
  private constructor(
    readonly requests: ReceivedRequest[],
    private readonly server: Server,
    readonly port: number,
  ) {}

  static async start(status = 200): Promise<LocalReceiver> {
    const requests: ReceivedRequest[] = [];
    const server = createServer((request, response) => {
      let body = '';
      request.setEncoding('utf8');
      request.on('data', (chunk: string) => (body += chunk));
      request.on('end', () => {
        requests.push({ method: request.method ?? '', url: request.url ?? '', body });
        response.writeHead(status, { 'content-type': 'application/json' });
        response.end('{}');
      });
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    return new LocalReceiver(requests, server, (server.address() as AddressInfo).port);
  }

  /** The crash-report events received: the JSON items of type "event" of every envelope. */
  crashEvents(): Record<string, unknown>[] {
    const events: Record<string, unknown>[] = [];
    for (const request of this.requests) {
      const lines = request.body.split('\n').filter((line) => line.length > 0);
      for (let i = 1; i + 1 < lines.length; i += 2) {
        const header = JSON.parse(lines[i]) as { type?: string };
        if (header.type === 'event') events.push(JSON.parse(lines[i + 1]) as Record<string, unknown>);
      }
    }
    return events;
  }

  close(): Promise<void> {
    return new Promise((resolve) => this.server.close(() => resolve()));
  }
}
