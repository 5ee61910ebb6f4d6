import { useEffect, useRef } from 'react';
import { useIsCurrentRoute, useNavigator } from '../navigation/navigator/NavigatorView';
import type { Theme } from '../toolkit/theme/theme';
import { useFrameSlots, type DrawnFrame } from './frameSlots';

/**
 * Each build of the frame schedules one run of the frame slots' after-frame hook for after the
 * next drawn frame. Runs still waiting when the frame leaves are dropped, and a frame under a later
 * page or a dialog runs none: what it opened would stand where nobody sees it.
 */
export function AfterFrameHook({ theme }: { theme: Theme }) {
  const { afterFrame } = useFrameSlots();
  const navigator = useNavigator();
  const isCurrent = useIsCurrentRoute();
  const pending = useRef(new Set<number>());
  const latest = useRef<{ frame: DrawnFrame; isCurrent: boolean } | null>(null);

  useEffect(() => {
    latest.current = { frame: { navigator, theme }, isCurrent };
    if (!afterFrame) return;
    const frames = pending.current;
    const id = requestAnimationFrame(() => {
      frames.delete(id);
      if (latest.current?.isCurrent) afterFrame(latest.current.frame);
    });
    frames.add(id);
  });

  useEffect(() => {
    const frames = pending.current;
    return () => {
      for (const id of frames) cancelAnimationFrame(id);
      frames.clear();
      latest.current = null;
    };
  }, []);

  return null;
}
