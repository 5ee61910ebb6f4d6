// The store's code (Apollo Client, graphql, Jotai and the product page) stands in chunks of its
// own. A build whose compiled-in description has no store settings never opens a product page,
// so those chunks stay out of the service worker's precache: installing the app does not fetch
// them. The page still fetches them over the network when it needs them (the test build's store
// description does).
import type { Plugin, ResolvedConfig } from 'vite';
import { withBuildModule } from './loadBuildModule.ts';

const DESCRIPTION_MODULE = '/src/ostrel/ostrelDescription.ts';

/** What `storeFiles` reads of an output chunk. */
export interface ChunkGraphNode {
  readonly type: 'chunk';
  readonly isEntry: boolean;
  readonly moduleIds: readonly string[];
  readonly imports: readonly string[];
  readonly dynamicImports: readonly string[];
  readonly viteMetadata?: { readonly importedCss: ReadonlySet<string> };
}

/**
 * The files of the store's chunks: those that hold a module of src/store/ (other than the entry,
 * which holds the slot the root app fills), and whatever only they lead to.
 */
export function storeFiles(bundle: Readonly<Record<string, ChunkGraphNode | { type: 'asset' }>>, root: string): Set<string> {
  const storeFolder = `${root}/src/store/`;
  const chunks = Object.entries(bundle).filter((entry): entry is [string, ChunkGraphNode] => entry[1].type === 'chunk');
  const isStore = (chunk: ChunkGraphNode) => !chunk.isEntry && chunk.moduleIds.some((id) => id.startsWith(storeFolder));
  // What the entries lead to without passing through the store's chunks.
  const reached = new Set(chunks.filter(([, chunk]) => chunk.isEntry).map(([name]) => name));
  const queue = [...reached];
  for (let name = queue.pop(); name !== undefined; name = queue.pop()) {
    const chunk = bundle[name] as ChunkGraphNode;
    for (const next of [...chunk.imports, ...chunk.dynamicImports]) {
      const target = bundle[next];
      if (target?.type !== 'chunk' || reached.has(next) || isStore(target)) continue;
      reached.add(next);
      queue.push(next);
    }
  }
  const files = new Set<string>();
  for (const [name, chunk] of chunks) {
    if (reached.has(name)) continue;
    files.add(name);
    for (const css of chunk.viteMetadata?.importedCss ?? []) files.add(css);
  }
  return files;
}

/** Whether the description that this build compiles in has store settings. */
function compiledDescriptionHasStore(config: ResolvedConfig): Promise<boolean> {
  return withBuildModule(config, DESCRIPTION_MODULE, ({ buildAppDescription }: { buildAppDescription: () => { storeSettings: unknown } }) =>
    buildAppDescription().storeSettings !== undefined,
  );
}

interface ManifestEntry {
  url: string;
}

export interface StoreCode {
  plugin: Plugin;
  /** For the service worker's `manifestTransforms`: drops the store's files where it has no use. */
  leaveOutOfPrecache: <E extends ManifestEntry>(entries: E[]) => Promise<{ manifest: E[]; warnings: string[] }>;
}

export function storeCode(): StoreCode {
  let config: ResolvedConfig;
  let leftOut = new Set<string>();
  return {
    plugin: {
      name: 'store-code',
      apply: 'build',
      configResolved(resolved) {
        config = resolved;
      },
      async generateBundle(_options, bundle) {
        const hasStore = await compiledDescriptionHasStore(config);
        leftOut = hasStore ? new Set() : storeFiles(bundle as Parameters<typeof storeFiles>[0], config.root);
      },
    },
    leaveOutOfPrecache: async (entries) => ({
      manifest: entries.filter((entry) => !leftOut.has(entry.url)),
      warnings: [],
    }),
  };
}
