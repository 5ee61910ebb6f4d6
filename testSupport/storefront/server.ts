// A local storefront for tests: graphql-js over Node's http on 127.0.0.1, on an ephemeral port.
// It records every request as it arrived, answers the store's queries from the fixtures, serves
// the fixtures' pictures, and can be told to answer the next requests with a given raw reply.

import { createServer, type IncomingHttpHeaders, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { graphql } from 'graphql';
import { STOREFRONT_ORIGIN } from '../ports';
import { storefrontProducts, storefrontRecommendations } from './fixtures';
import { storefrontSchema } from './schema';

export const storefrontPath = '/api/2022-01/graphql.json';

export interface RecordedRequest {
  readonly method: string;
  readonly path: string;
  /** Header names in small letters, as Node gives them. */
  readonly headers: IncomingHttpHeaders;
  /** The body exactly as it arrived. */
  readonly body: string;
}

type Json = Record<string, unknown>;

/** A reply of the server's own choosing, for the next request to the GraphQL endpoint. */
export type RawReply =
  | { readonly status?: number; readonly json: unknown }
  | { readonly status?: number; readonly contentType: string; readonly text: string }
  /** The ordinary answer, changed before it is sent (a wrong type, a missing member). */
  | { readonly edit: (reply: Json) => unknown }
  /** The ordinary answer, sent late. */
  | { readonly delayMs: number }
  /** The connection is closed without an answer. */
  | { readonly drop: true };

export interface StorefrontServer {
  /** "http://127.0.0.1:" and the port. */
  readonly origin: string;
  readonly endpoint: string;
  readonly requests: RecordedRequest[];
  /** The GraphQL requests only, their bodies parsed. */
  queries(): Array<{ operationName: unknown; variables: Json; query: string }>;
  /** Queues raw replies: each of the next GraphQL requests takes one, in order. */
  answerNext(...replies: RawReply[]): void;
  close(): Promise<void>;
}

const productsById = new Map(storefrontProducts.map((product) => [product.id as string, product]));

// The service checks the id's form before it runs the query.
const productIdForm = /^gid:\/\/shopify\/Product\/\d+$/;
export const wrongProductIdReply = {
  errors: [{ message: 'Variable $productId of type ID! was provided invalid value', extensions: { code: 'INVALID_VARIABLE' } }],
};

const rootValue = {
  product: ({ id }: { id: string }) => productsById.get(id) ?? null,
  productRecommendations: ({ productId }: { productId: string }) =>
    storefrontRecommendations.get(productId)?.map((id) => productsById.get(id)) ?? null,
};

const schema = storefrontSchema();

async function answerQuery(body: string): Promise<Json> {
  const request = JSON.parse(body) as { query: string; variables?: Json };
  const productId = request.variables?.productId;
  if (typeof productId !== 'string' || !productIdForm.test(productId)) return wrongProductIdReply;
  const result = await graphql({ schema, source: request.query, variableValues: request.variables, rootValue });
  return JSON.parse(JSON.stringify(result)) as Json;
}

const palette = ['#2f4858', '#b33f40', '#33658a', '#55a630', '#8d6a9f', '#f6ae2d'];

/** Picture path -> the size the fixtures give it. */
const pictureSizes = new Map<string, { width: number; height: number }>();
for (const product of storefrontProducts) {
  for (const { node } of (product.images as { edges: Array<{ node: { url: string; width: number; height: number } }> }).edges) {
    pictureSizes.set(new URL(node.url).pathname, { width: node.width, height: node.height });
  }
}

/** A plain picture for a fixture's image address, of the fixture's size: its name on a coloured ground. */
function picture(path: string, name: string): string {
  const { width, height } = pictureSizes.get(path) ?? { width: 800, height: 800 };
  const colour = palette[[...name].reduce((sum, c) => sum + c.charCodeAt(0), 0) % palette.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="${width}" height="${height}" fill="${colour}"/>` +
    `<text x="${width / 2}" y="${height / 2}" font-family="sans-serif" font-size="48" fill="#fff" text-anchor="middle">${name}</text></svg>`;
}

const corsHeaders = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'POST, GET, OPTIONS',
  'Access-Control-Allow-Headers': 'content-type, accept, x-shopify-storefront-access-token',
};

function send(response: ServerResponse, status: number, contentType: string, text: string): void {
  response.writeHead(status, { ...corsHeaders, 'Content-Type': contentType });
  response.end(text);
}

export async function startStorefrontServer(): Promise<StorefrontServer> {
  const requests: RecordedRequest[] = [];
  const queued: RawReply[] = [];

  const server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      const path = request.url ?? '/';
      const body = Buffer.concat(chunks).toString('utf8');
      if (request.method === 'OPTIONS') {
        response.writeHead(204, corsHeaders);
        response.end();
        return;
      }
      requests.push({ method: request.method ?? '', path, headers: request.headers, body });
      const pictureName = /^\/cdn\/shop\/products\/([\w-]+)\.svg$/.exec(path)?.[1];
      if (request.method === 'GET' && pictureName) {
        send(response, 200, 'image/svg+xml', picture(path, pictureName));
        return;
      }
      if (request.method !== 'POST' || path !== storefrontPath) {
        send(response, 404, 'text/plain', 'Not found');
        return;
      }
      const raw = queued.shift();
      if (raw && 'drop' in raw) {
        request.socket.destroy();
        return;
      }
      if (raw && 'json' in raw) {
        send(response, raw.status ?? 200, 'application/json', JSON.stringify(raw.json));
        return;
      }
      if (raw && 'text' in raw) {
        send(response, raw.status ?? 200, raw.contentType, raw.text);
        return;
      }
      void answerQuery(body)
        .then(async (reply) => {
          if (raw && 'delayMs' in raw) await new Promise((resolve) => setTimeout(resolve, raw.delayMs));
          const answer = raw && 'edit' in raw ? raw.edit(reply) : reply;
          if (!response.destroyed) send(response, 200, 'application/json', JSON.stringify(answer));
        })
        .catch((error: unknown) => send(response, 400, 'application/json', JSON.stringify({ errors: [{ message: String(error) }] })));
    });
  });

  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;

  return {
    origin,
    endpoint: origin + storefrontPath,
    requests,
    queries: () =>
      requests.filter((r) => r.method === 'POST' && r.path === storefrontPath).map((r) => JSON.parse(r.body)),
    answerNext: (...replies) => queued.push(...replies),
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** The same address on the local server: the test shop's origin is swapped for the server's. */
export function localAddress(server: StorefrontServer, address: string): string {
  return address.startsWith(STOREFRONT_ORIGIN) ? server.origin + address.slice(STOREFRONT_ORIGIN.length) : address;
}

/** What the storefront client reaches the service through, as Node tests give it. */
export interface ServerTransport {
  httpClient(url: string, init?: RequestInit): Promise<Response>;
  readonly connectivity: { checkConnectivity(): 'wifi' | 'none' };
}

/** A transport for Node tests: the client's requests to the test shop go to the local server. */
export function serverTransport(server: StorefrontServer, isOnline: () => boolean = () => true): ServerTransport {
  return {
    httpClient: (url, init) => fetch(localAddress(server, url), init),
    connectivity: { checkConnectivity: () => (isOnline() ? 'wifi' : 'none') },
  };
}
