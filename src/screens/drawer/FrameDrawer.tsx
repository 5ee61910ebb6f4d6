import { useEffect, useState } from 'react';
import { useCodeLoadFailureNotice } from '../../toolkit/codeLoadNotice';
import { lazyModule, useLazyModule } from '../../toolkit/lazyModule';
import type { AppDrawerProps } from './AppDrawer';

const appDrawerModule = lazyModule(() => import('./AppDrawer'));

function OnMount({ run }: { run: () => void }) {
  useEffect(run, [run]);
  return null;
}

/**
 * The frame's drawer. Its code comes with its first opening; it is then put on the page closed
 * and opened a frame later, so that it slides in that first time too. When the code cannot be
 * fetched the drawer closes again and the frame's snack bar says so; the next opening fetches again.
 */
export function FrameDrawer(props: AppDrawerProps) {
  const [requested, setRequested] = useState(props.open);
  const [mounted, setMounted] = useState(false);
  if (props.open && !requested) setRequested(true);
  const notifyFailure = useCodeLoadFailureNotice();
  const module = useLazyModule(appDrawerModule, props.open, () => {
    props.onClose();
    notifyFailure();
  });
  if (!requested || !module) return null;
  const { AppDrawer } = module;
  return (
    <>
      <AppDrawer {...props} open={props.open && mounted} />
      <OnMount run={() => setMounted(true)} />
    </>
  );
}
