// The host page runs this before the app's code has come: the build bundles it apart and writes it
// into index.html after the settings file. The start's requests leave first (a reply is the longer
// wait), then the start page's code is asked for.
import { sendStartRequests } from './startRequests';
import { addStartLinks } from './startPreloads';

try {
  sendStartRequests();
} catch {
  // storage refused or no fetch: the app asks for itself
}
try {
  addStartLinks(window.__START_PRELOADS__ ?? {});
} catch {
  // the app's own imports fetch the code then
}
