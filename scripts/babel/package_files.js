/** For plugins applied to some packages only: whether Babel's file belongs to one of them. */
function inPackages(packages) {
  const folders = packages.map((name) => `/node_modules/${name}/`);
  return (state) => {
    const file = (state.filename ?? '').replaceAll('\\', '/');
    return folders.some((folder) => file.includes(folder));
  };
}

module.exports = { inPackages };
