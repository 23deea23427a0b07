// A first start (nothing saved yet) opens on the introduction, whose script
// comes on demand and whose largest picture shows once that script has run.
// The page asks for both at once instead, beside the app's own scripts: a
// small script at the head of the page adds their preloads when the browser
// holds no saved record. Later starts ask for nothing more.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

// The record the app saves (STATE_KEY in src/state/persistence.ts).
const STATE_KEY = '__state__';
const SCRIPTS = '_expo/static/js/web';
const PICTURES = 'assets/src/img';
const PICTURE = 'image-tutorial001_ss';

function only(dir, pattern) {
  const found = readdirSync(dir).filter((name) => pattern.test(name));
  if (found.length !== 1) throw new Error(`${dir}: ${found.length} files match ${pattern}`);
  return found[0];
}

/** Adds the first start's preloads to the web build in `distDir`. */
export function addFirstStartPreloads(distDir) {
  const script = `/${SCRIPTS}/${only(join(distDir, SCRIPTS), /^Introduction-[0-9a-f]+\.js$/)}`;
  const picture = only(join(distDir, PICTURES), new RegExp(`^${PICTURE}\\.[0-9a-f]+\\.png$`));
  // The picture at each screen density, as the app picks it (src/shell/ui/atScreenDensity.web.ts):
  // the least dense file at least as dense as the screen, the densest on denser screens.
  const pictures = [1, 2, 3].map(
    (scale) =>
      `/${PICTURES}/${scale === 1 ? picture : picture.replace(/\.png$/, `@${scale}x.png`)}`,
  );
  const preloads = `<script id="first-start-preloads">
      (function () {
        try {
          if (localStorage.getItem(${JSON.stringify(STATE_KEY)}) !== null) return;
        } catch (error) {
          return;
        }
        var pictures = ${JSON.stringify(pictures)};
        var density = window.devicePixelRatio || 1;
        var picture = pictures[density <= 1 ? 0 : density <= 2 ? 1 : 2];
        [['script', ${JSON.stringify(script)}], ['image', picture]].forEach(function (asked) {
          var link = document.createElement('link');
          link.rel = 'preload';
          link.as = asked[0];
          link.href = asked[1];
          document.head.appendChild(link);
        });
      })();
    </script>
  </head>`;
  const page = join(distDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  if (!html.includes('</head>')) throw new Error(`${page} has no head`);
  writeFileSync(page, html.replace('</head>', preloads));
}
