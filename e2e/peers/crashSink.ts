import { createServer, type Server } from 'node:http';

/** One event as the crash-reporting SDK sent it in an envelope. */
export interface CapturedEvent {
  exception?: { values?: Array<{ type?: string; value?: string; stacktrace?: { frames?: unknown[] } }> };
  tags?: Record<string, string>;
  user?: { id?: string };
  release?: string;
  [key: string]: unknown;
}

/**
 * A local stand-in for the crash-report endpoint: it keeps every event of every envelope,
 * keyed by the page load's marker (the `load` tag the test pages set), and answers queries.
 */
export function startCrashSink(port: number): Promise<Server> {
  const events: CapturedEvent[] = [];
  const server = createServer((request, response) => {
    response.setHeader('Access-Control-Allow-Origin', '*');
    response.setHeader('Access-Control-Allow-Headers', '*');
    if (request.method === 'OPTIONS') {
      response.end();
      return;
    }
    if (request.method === 'GET' && request.url === '/events') {
      response.setHeader('Content-Type', 'application/json');
      response.end(JSON.stringify(events));
      return;
    }
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      // An envelope is a header line, then item header and payload lines in pairs.
      const lines = Buffer.concat(chunks).toString('utf8').split('\n');
      for (let i = 1; i + 1 < lines.length; i += 2) {
        try {
          const itemHeader = JSON.parse(lines[i]) as { type?: string };
          if (itemHeader.type === 'event') events.push(JSON.parse(lines[i + 1]) as CapturedEvent);
        } catch {
          // Not an item we read.
        }
      }
      response.setHeader('Content-Type', 'application/json');
      response.end('{}');
    });
  });
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}
