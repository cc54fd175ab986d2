// Modules run when first used rather than all at start: the first screen
// does not pay for the code of screens and services it does not touch.
const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

/**
 * The item pages' and the cart's own files run their imports as they load.
 * Their files are fetched ahead (the item pages' while the menu's products
 * are shown, the cart's in an idle moment while it has lines), so the
 * modules they use are ready when a tap opens one instead of starting up
 * inside that tap. So do the root screen's: a returning customer's start loads
 * its file while the sign-in and the order history are on their way, and
 * its modules no longer start up inside the page's first render.
 */
const LOADED_WHOLE = [
  'src/ui_layer/screens/item_details',
  'src/ui_layer/screens/configuration_selection',
  'src/ui_layer/screens/cart',
  'src/ui_layer/screens/root',
];

function sourceFilesUnder(folders) {
  const files = {};
  const walk = (dir) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const at = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(at);
      else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) files[at] = true;
    }
  };
  for (const folder of folders) walk(path.join(__dirname, folder));
  return files;
}

const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = async () => ({
  transform: {
    experimentalImportSupport: true,
    inlineRequires: { blockList: sourceFilesUnder(LOADED_WHOLE) },
  },
});
// The browser's brand fonts are WOFF2 files.
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];
module.exports = config;
