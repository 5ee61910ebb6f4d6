// Preferred screen orientations. Browsers refuse locks outside full screen or an installed
// app, so every call is wrapped and a refusal is not an error.

export type DeviceOrientation = 'landscapeRight' | 'landscapeLeft' | 'portraitUp' | 'portraitDown';

export interface OrientationControl {
  setPreferredOrientations(orientations: readonly DeviceOrientation[]): void;
}

interface LockableOrientation {
  lock?: (orientation: string) => Promise<void>;
  unlock?: () => void;
}

export function createBrowserOrientation(
  orientation: () => LockableOrientation | undefined = () => globalThis.screen?.orientation as LockableOrientation | undefined,
): OrientationControl {
  return {
    setPreferredOrientations(orientations) {
      const target = orientation();
      if (!target) return;
      const portraitOnly = orientations.every((o) => o === 'portraitUp' || o === 'portraitDown');
      try {
        if (portraitOnly) target.lock?.('portrait')?.catch(() => {});
        else target.unlock?.();
      } catch {
        // Refused outside full screen: the device keeps its current rule.
      }
    },
  };
}
