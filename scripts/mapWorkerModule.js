// The browser map's library does its tile work in a web worker whose code is a file of its own,
// which the bundler does not ship. This makes the worker's code importable as one text
// ("maplibre-gl/worker-source"), so the map's chunk carries it and starts the worker from it.
const fs = require('node:fs');
const path = require('node:path');

const WORKER_SOURCE_MODULE = 'maplibre-gl/worker-source';

function workerSourceFile() {
  const workerCode = fs.readFileSync(
    require.resolve('maplibre-gl/dist/maplibre-gl-worker.mjs'),
    'utf8',
  );
  const target = path.join(__dirname, '..', 'node_modules', '.cache', 'kx-map', 'workerSource.js');
  const text = `module.exports = ${JSON.stringify(workerCode)};\n`;
  if (!fs.existsSync(target) || fs.readFileSync(target, 'utf8') !== text) {
    fs.mkdirSync(path.dirname(target), { recursive: true });
    fs.writeFileSync(target, text);
  }
  return target;
}

function withMapWorkerSource(config) {
  const filePath = workerSourceFile();
  const resolveRequest = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (moduleName === WORKER_SOURCE_MODULE) return { type: 'sourceFile', filePath };
    return resolveRequest
      ? resolveRequest(context, moduleName, platform)
      : context.resolveRequest(context, moduleName, platform);
  };
  return config;
}

module.exports = { withMapWorkerSource };
