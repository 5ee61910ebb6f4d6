import { useEffect, useRef } from 'react';
import { useIsTopEntry, useNavigator, useRoute } from '../navigation/navigator/NavigatorView';
import type { Theme } from '../toolkit/theme/theme';
import { useFrameSlots, type DrawnFrame } from './frameSlots';

/**
 * Each build of the frame schedules one run of the frame slots' after-frame hook for after the
 * next drawn frame. Runs still waiting when the frame leaves are dropped, and a frame with
 * anything over it (a later page, a dialog, its drawer, search bar or menu) runs none: what the
 * hook opened would stand where nobody sees it, or over what the user just opened. The frame
 * builds again when what covered it closes, so the hook gets its turn then.
 */
export function AfterFrameHook({ theme }: { theme: Theme }) {
  const { afterFrame } = useFrameSlots();
  const navigator = useNavigator();
  const route = useRoute();
  const isTop = useIsTopEntry();
  const pending = useRef(new Set<number>());
  const latest = useRef<DrawnFrame | null>(null);

  useEffect(() => {
    latest.current = {
      navigator,
      theme,
      uncovered: () => navigator.entries[navigator.entries.length - 1] === route,
    };
    if (!afterFrame || !isTop) return;
    const frames = pending.current;
    const id = requestAnimationFrame(() => {
      frames.delete(id);
      const frame = latest.current;
      if (frame?.uncovered()) afterFrame(frame);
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
