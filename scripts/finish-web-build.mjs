// What every web build does after the bundler's export, in this order: the
// page gets the first start's preloads, then each text file its compressed
// copies (the page's among them). `npm run build:web` and the journeys' build
// both finish here, so the build they test is the one that is served.
import { compressBuild } from './compress-build.mjs';
import { addFirstStartPreloads } from './first-start-preloads.mjs';

/** Finishes the exported web build in `distDir`. */
export function finishWebBuild(distDir) {
  addFirstStartPreloads(distDir);
  compressBuild(distDir);
}
