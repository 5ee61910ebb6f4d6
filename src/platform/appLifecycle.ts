// The app's foreground and background changes. In a browser the page's visibility stands for
// them: a hidden page is a paused app, and a page shown again after that is a resumed one.

export type AppLifecycleState = 'paused' | 'resumed';

export interface AppLifecycle {
  /** Calls `listener` on each change; returns the step that stops listening. */
  onLifecycleChange(listener: (state: AppLifecycleState) => void): () => void;
}

export function createBrowserAppLifecycle(doc: Document = document): AppLifecycle {
  return {
    onLifecycleChange(listener) {
      // A page that opens visible has not come back from anywhere: only a pause makes a resume.
      let paused = false;
      const onChange = () => {
        if (doc.visibilityState === 'hidden') {
          paused = true;
          listener('paused');
        } else if (doc.visibilityState === 'visible' && paused) {
          paused = false;
          listener('resumed');
        }
      };
      doc.addEventListener('visibilitychange', onChange);
      return () => doc.removeEventListener('visibilitychange', onChange);
    },
  };
}
