import { describe, expect, it } from 'vitest';
import { storeFiles, type ChunkGraphNode } from './storeCodePlugin';

const root = '/app';

function chunk(moduleIds: string[], links: { imports?: string[]; dynamicImports?: string[]; css?: string[] } = {}, isEntry = false): ChunkGraphNode {
  return {
    type: 'chunk',
    isEntry,
    moduleIds,
    imports: links.imports ?? [],
    dynamicImports: links.dynamicImports ?? [],
    viteMetadata: { importedCss: new Set(links.css ?? []) },
  };
}

describe('storeFiles', () => {
  it('takes the chunks of store modules and what only they lead to, never the entry or what others share', () => {
    const bundle = {
      'index.js': chunk(['/app/src/main.tsx', '/app/src/store/storefrontClientSlot.ts'], { dynamicImports: ['product.js', 'viewer.js', 'fixture.js'] }, true),
      // The product page: a store module with a toolkit view only it uses.
      'product.js': chunk(['/app/src/store/product/ProductDetailsScreen.tsx', '/app/src/toolkit/onlyHere.ts'], { imports: ['apollo.js', 'carousel.js'], css: ['product.css'] }),
      'apollo.js': chunk(['/app/node_modules/@apollo/client/index.js', '/app/src/store/storeProviders.ts']),
      // A package that the viewer needs as well.
      'carousel.js': chunk(['/app/node_modules/embla-carousel/index.js']),
      'viewer.js': chunk(['/app/src/gallery/viewer/PhotoViewerScreen.tsx'], { imports: ['carousel.js'] }),
      // A test-build fixture that stands on store chunks leads into them, not through them.
      'fixture.js': chunk(['/app/src/testBuild/productSectionsFixture.tsx'], { imports: ['apollo.js', 'helper.js'] }),
      'helper.js': chunk(['/app/src/testBuild/fixtureHelper.ts']),
      'index.css': { type: 'asset' as const },
    };
    expect([...storeFiles(bundle, root)].sort()).toEqual(['apollo.js', 'product.css', 'product.js']);
  });
});
