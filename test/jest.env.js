// Runs before any module is loaded, so settings read these values at import time.
const { devEnv } = require('./devEnv');

Object.assign(process.env, devEnv(''));
