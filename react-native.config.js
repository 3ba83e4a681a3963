// Vendor SDKs are autolinked only on the platforms their settings are given for (see native/vendors.js);
// the environment of the native build must carry the same settings as when the projects were generated.
const { autolinkingDependencies, readVendors } = require('./native/vendors');

module.exports = { dependencies: autolinkingDependencies(readVendors()) };
