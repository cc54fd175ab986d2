/** `npm run build:web`: the web export in `dist/` (or WEB_EXPORT_DIR), built afresh. */
import { DIST_DIR, exportWeb, ROOT } from './web_export';

exportWeb(ROOT, DIST_DIR);
