// The test build's start: the hooks the browser tests drive, then the app under the description
// the address asks for (?description=test or store), or a fixture page (?fixture=product, or
// ?fixture for the navigator's).

import { createBrowserFacilities } from '../app/browserFacilities';
import { browserStartDependencies, startApp } from '../app/startApp';
import { buildSettings } from '../ostrel/buildSettings';
import { buildAppDescription } from '../ostrel/ostrelDescription';
import { buildStoreTestAppDescription } from './storeTestDescription';
import { buildTestAppDescription } from './testDescription';
import { installTestHooks } from './testHooks';

function descriptionFor(name: string | null) {
  if (name === 'test') return buildTestAppDescription(buildAppDescription());
  if (name === 'store') return buildStoreTestAppDescription(buildAppDescription());
  return buildAppDescription();
}

export async function startTestBuild(): Promise<void> {
  installTestHooks();
  const params = new URLSearchParams(location.search);
  const fixture = params.get('fixture');
  const description = params.get('description');
  // Other descriptions and the fixtures start from an empty page, not from the first screen drawn
  // at build time.
  if (fixture !== null || description !== null) {
    document.getElementById('root')!.replaceChildren();
    window.__releaseFirstTap?.();
  }
  if (fixture === 'product') {
    const { mountProductSectionsFixture } = await import('./productSectionsFixture');
    mountProductSectionsFixture();
  } else if (fixture !== null) {
    const { mountNavigatorFixture } = await import('./NavigatorFixture');
    mountNavigatorFixture();
  } else {
    const facilities = createBrowserFacilities(buildSettings, window.__ostrelTestAds);
    await startApp(descriptionFor(description), browserStartDependencies(facilities));
  }
}
