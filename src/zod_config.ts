// Imported first by the start-up, before any record schema is built.
//
// zod's full build probes `new Function` once, at the first object schema it parses, to decide whether it
// may compile parsers (the tree-shakable build the app's readers use never does, but a chunk may still
// bring the full one).
// The app's Content-Security-Policy forbids eval, so the probe always fails, and the refused attempt is
// reported as a CSP violation; building that report makes the browser re-parse the whole start-up script
// for its source position (a long pause on a phone). Parsing without compiled parsers is what the app does
// anyway under that policy; saying so up front skips the probe. Results are the same either way.
import * as z from 'zod/mini';

z.config({ jitless: true });
