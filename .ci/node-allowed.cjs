// Exits 0 when the running Node is in package.json's engines range (`^x.y.z` and `>=x.y.z`
// parts joined by `||`, the form Expo declares), 1 otherwise.
const { engines } = require('../package.json');

const parse = (version) => version.split('.').map(Number);
const compare = (a, b) => a[0] - b[0] || a[1] - b[1] || a[2] - b[2];
const running = parse(process.versions.node);

const allowed = engines.node.split('||').some((part) => {
  const [, kind, version] = /^(\^|>=)(\d+\.\d+\.\d+)$/.exec(part.trim()) ?? [];
  if (!version) return false;
  const floor = parse(version);
  if (compare(running, floor) < 0) return false;
  return kind === '>=' || running[0] === floor[0];
});
process.exit(allowed ? 0 : 1);
