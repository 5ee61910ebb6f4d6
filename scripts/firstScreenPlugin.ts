// Draws the app's first screen into index.html at build time: the page shows the dashboard and
// starts fetching its covers before any script has run, and the app takes that markup over in
// place (hydration) once it starts.
import type { Plugin, ResolvedConfig } from 'vite';
import { withBuildModule } from './loadBuildModule.ts';

const ENTRY = '/src/app/firstScreen.tsx';
const ROOT = '<div id="root"></div>';

const ENTRY_SCRIPT = /<script type="module" crossorigin src="([^"]+)"><\/script>/;

/**
 * The entry script is fetched at once but run only once the first screen's pictures are drawn
 * (or after three seconds at most): its long first task would otherwise hold their paint back.
 */
function startAfterPictures(entry: string): string {
  return `<link rel="modulepreload" crossorigin href="${entry}"><script>
(function () {
  var started = false;
  function start() {
    if (started) return;
    started = true;
    import(${JSON.stringify(entry)});
  }
  function whenDrawn() {
    var pictures = [].slice.call(document.querySelectorAll('#root img'));
    Promise.all(pictures.map(function (img) { return img.decode().catch(function () {}); })).then(function () {
      requestAnimationFrame(function () { setTimeout(start, 0); });
    });
  }
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', whenDrawn);
  else whenDrawn();
  setTimeout(start, 3000);
})();
</script>`;
}

/**
 * Draws `markup` into the root, moves the image preloads that React puts first into the head,
 * where they start at once, and holds the entry script back until the pictures are drawn.
 */
export function placeFirstScreen(html: string, markup: string): string {
  const preloads: string[] = [];
  const body = markup.replace(/^(?:<link rel="preload"[^>]*\/>)+/, (found) => {
    preloads.push(found);
    return '';
  });
  if (!html.includes(ROOT)) throw new Error(`index.html has no ${ROOT} to draw the first screen into`);
  const entry = ENTRY_SCRIPT.exec(html);
  if (!entry) throw new Error('index.html has no entry script to start after the first screen');
  return html
    .replace(entry[0], '')
    .replace('</head>', `${preloads.join('')}${startAfterPictures(entry[1])}</head>`)
    .replace(ROOT, `<div id="root">${body}</div>`);
}

export function firstScreenPlugin(): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'first-screen',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        return withBuildModule(config, ENTRY, ({ renderFirstScreen }: { renderFirstScreen: () => string }) =>
          placeFirstScreen(html, renderFirstScreen()),
        );
      },
    },
  };
}
