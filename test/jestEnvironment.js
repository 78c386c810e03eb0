// jest-expo replaces fetch with a stub; keep Node's own so HTTP and Apollo tests reach the dev server.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class KivoraTestEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = {
      fetch: globalThis.fetch,
      Headers: globalThis.Headers,
      Request: globalThis.Request,
      Response: globalThis.Response,
      FormData: globalThis.FormData,
      Blob: globalThis.Blob,
      AbortController: globalThis.AbortController,
      TextEncoder: globalThis.TextEncoder,
      TextDecoder: globalThis.TextDecoder,
    };
    // The sandbox's env is a copy, so a test's `process.env.TZ = …` would not reach the clock's
    // time zone: forward it to the real process, whose setter makes Node switch zones.
    const sandboxEnv = this.global.process.env;
    const startZone = process.env.TZ;
    Object.defineProperty(sandboxEnv, 'TZ', {
      configurable: true,
      enumerable: true,
      get: () => process.env.TZ,
      set: (zone) => {
        if (zone === undefined) delete process.env.TZ;
        else process.env.TZ = zone;
      },
    });
    this.restoreZone = () => {
      if (startZone === undefined) delete process.env.TZ;
      else process.env.TZ = startZone;
    };
  }

  async teardown() {
    this.restoreZone();
    await super.teardown();
  }
};
