// Reading `innerWidth` while the page's styles are stale forces a layout: the viewer asks for the
// width inside the hero flight's update, just after a tile's style has changed. So the width is
// read once and kept until the window is resized.

let width: number | undefined;
if (typeof window !== 'undefined') {
  window.addEventListener('resize', () => {
    width = undefined;
  });
}

/** The window's inner width in CSS px. */
export function viewportWidth(): number {
  return (width ??= window.innerWidth);
}
