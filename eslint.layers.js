/* global __dirname */
// The app's layers, lowest first. Each may import only its own layer and the layers before it.
const path = require('path');

const LAYERS = [
  { dir: 'src/foundation', name: 'The foundation', note: 'it imports only packages' },
  { dir: 'src/platform', name: 'A platform adapter' },
  { dir: 'src/ui', name: 'The UI kit' },
  { dir: 'src/core', name: 'Core' },
  { dir: 'src/features', name: 'A feature' },
  { dir: 'src/app', name: 'The composition root' },
];

/** One zone per layer: the layers above it are out of its reach. */
const layerZones = LAYERS.slice(0, -1).map((layer, i) => {
  const above = LAYERS.slice(i + 1);
  return {
    target: path.join(__dirname, layer.dir),
    from: above.map((l) => path.join(__dirname, l.dir)),
    message: `${layer.name} (${layer.dir}) may not import ${above.map((l) => l.dir).join(', ')}${
      layer.note ? `; ${layer.note}` : ''
    }. Layers: ${LAYERS.map((l) => l.dir.replace('src/', '')).join(' <- ')}.`,
  };
});

module.exports = { layerZones };
