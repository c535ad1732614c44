/* eslint-env node */
/**
 * Metro's transform cache, one folder per checkout: checkouts that share a machine
 * (and its /tmp) would otherwise clear each other's cache under a running bundle.
 */
const crypto = require('crypto');
const os = require('os');
const path = require('path');
const { FileStore } = require('metro-cache');

function cacheStores(projectRoot) {
  const id = crypto
    .createHash('sha1')
    .update(path.resolve(projectRoot))
    .digest('hex')
    .slice(0, 12);
  return [new FileStore({ root: path.join(os.tmpdir(), `metro-cache-${id}`) })];
}

module.exports = { cacheStores };
