/** Where the web export puts the map engine's worker, which the engine starts on its own. */
export const ENGINE_WORKER_PATH = '/maplibre-gl-worker.js';

/** The worker's file in the engine's package, which the export copies. */
export const ENGINE_WORKER_SOURCE = 'node_modules/maplibre-gl/dist/maplibre-gl-worker.mjs';
