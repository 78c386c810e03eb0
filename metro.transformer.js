// The web build transforms imports without live bindings: each import then becomes a call that the
// inline requires can move to where it is used, so a module loaded at start no longer runs every
// library it imports (with live bindings a module's package imports all run when it loads).
// Phones keep the standard transform.
const worker = require('@expo/metro-config/build/transform-worker/transform-worker');

module.exports = {
  ...worker,
  transform(config, projectRoot, filename, data, options) {
    const web = options.platform === 'web' && options.customTransformOptions?.liveBindings === undefined;
    const chosen = web
      ? { ...options, customTransformOptions: { ...options.customTransformOptions, liveBindings: 'false' } }
      : options;
    return worker.transform(config, projectRoot, filename, data, chosen);
  },
};
