// Stands in for the native modules when a bench loads app code under Node: every member is a
// no-op; the build's manifest is absent, so the local settings file is read as in Jest.
const handler = {
  get: (_t, key) => {
    if (key === '__esModule') return false;
    if (key === 'expoConfig' || key === 'manifest' || key === 'then') return undefined;
    if (key === Symbol.toPrimitive) return () => '';
    return stub;
  },
  apply: () => stub,
  construct: () => stub,
};
const stub = new Proxy(function () {}, handler);
module.exports = stub;
