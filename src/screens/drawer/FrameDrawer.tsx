import { lazy, Suspense, useEffect, useState } from 'react';
import type { AppDrawerProps } from './AppDrawer';

const AppDrawer = lazy(() => import('./AppDrawer').then((module) => ({ default: module.AppDrawer })));

function OnMount({ run }: { run: () => void }) {
  useEffect(run, [run]);
  return null;
}

/**
 * The frame's drawer. Its code comes with its first opening; it is then put on the page closed
 * and opened a frame later, so that it slides in that first time too.
 */
export function FrameDrawer(props: AppDrawerProps) {
  const [requested, setRequested] = useState(props.open);
  const [mounted, setMounted] = useState(false);
  if (props.open && !requested) setRequested(true);
  if (!requested && !props.open) return null;
  return (
    <Suspense fallback={null}>
      <AppDrawer {...props} open={props.open && mounted} />
      <OnMount run={() => setMounted(true)} />
    </Suspense>
  );
}
