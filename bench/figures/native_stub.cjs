// Any member is a function that does nothing and can be called or extended.
function inert() {}
const stub = new Proxy(inert, {
  get: (_, key) => (key === '__esModule' ? true : key === 'default' ? stub : stub),
  apply: () => undefined,
  construct: () => ({}),
});
module.exports = stub;
