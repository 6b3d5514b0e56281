module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Long literal number tables of packages (the HTML parser's entities) shipped as strings.
    plugins: ['./scripts/babel/packNumberTables'],
  };
};
