import '@fontsource/roboto/latin-300.css';
import '@fontsource/roboto/latin-400.css';
import '@fontsource/roboto/latin-500.css';
import '@fontsource/lato/latin-700.css';
import { buildAppDescription } from './ostrel/ostrelDescription';
import { startApp } from './app/startApp';
import { reloadIfNewerBuild } from './platform/newerBuild';
import { lookForNewerWorkerOnResume } from './platform/newerWorker';
import { setLazyCodeFailureCheck } from './toolkit/lazyModule';

// Code of this build that cannot be fetched may be gone for good: a newer build took its place.
setLazyCodeFailureCheck(() => reloadIfNewerBuild());
lookForNewerWorkerOnResume();

// Browser-test hooks exist in the test build only; the production bundle leaves them out.
if (import.meta.env.MODE === 'test') void import('./app/testHooks').then(({ installTestHooks }) => installTestHooks());

// The test build's other descriptions and fixtures start from an empty page, not from the first
// screen drawn at build time.
const testParams = new URLSearchParams(location.search);
if (import.meta.env.MODE === 'test' && (testParams.has('fixture') || testParams.has('description'))) {
  document.getElementById('root')!.replaceChildren();
  window.__releaseFirstTap?.();
}

if (import.meta.env.MODE === 'test' && testParams.get('fixture') === 'product') {
  void import('./app/productSectionsFixture').then(({ mountProductSectionsFixture }) => mountProductSectionsFixture());
} else if (import.meta.env.MODE === 'test' && testParams.has('fixture')) {
  void import('./testing/NavigatorFixture').then(({ mountNavigatorFixture }) => mountNavigatorFixture());
} else if (import.meta.env.MODE === 'test' && testParams.get('description') === 'test') {
  void import('./gallery/testing/testDescription').then(({ buildTestAppDescription }) =>
    startApp(buildTestAppDescription(buildAppDescription())),
  );
} else if (import.meta.env.MODE === 'test' && testParams.get('description') === 'store') {
  void import('./store/testing/storeTestDescription').then(({ buildStoreTestAppDescription }) =>
    startApp(buildStoreTestAppDescription(buildAppDescription())),
  );
} else {
  void startApp(buildAppDescription());
}
