const path = require('node:path');

// Phones have no Node "crypto" module; bcryptjs only falls back to it when Web Crypto is missing, and we
// give it a random source of our own, so the import resolves to nothing there (the web build does the same).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const resolveRequest = config.resolver.resolveRequest;

// The mail layer for Node (IMAP and SMTP over Node's sockets) serves tests and the development server
// only: web and phone builds get an empty module in its place, as they do for "crypto".
const NODE_MAIL_LAYER = path.join(__dirname, 'src', 'core', 'native', 'mail', 'node') + path.sep;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'crypto' && platform !== 'web') return { type: 'empty' };
  const resolved = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  if (resolved.type === 'sourceFile' && resolved.filePath.startsWith(NODE_MAIL_LAYER)) return { type: 'empty' };
  return resolved;
};

module.exports = config;
