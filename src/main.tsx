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

// The test build starts through code of its own; the production bundle leaves it out.
if (import.meta.env.MODE === 'test') void import('./testBuild/startTestBuild').then(({ startTestBuild }) => startTestBuild());
else void startApp(buildAppDescription());
