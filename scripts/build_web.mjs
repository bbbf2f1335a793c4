// npm run build:web: the web preview into dist/, built with the preview's
// settings (the API on the page's own origin, the test app key), the same
// build that npm start, npm test and npm run bench make.
import { buildWeb, ensureInstalled } from './lib.mjs';

ensureInstalled();
buildWeb();
