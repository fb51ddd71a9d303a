/** The project's Metro configuration, letting the harness bundle the contract helpers in __tests__. */
const config = require('../../metro.config');

const blockList = [config.resolver.blockList]
  .flat()
  .map((pattern) => new RegExp(pattern.source.replace('|\\/__tests__\\/.*', ''), pattern.flags));

module.exports = { ...config, resolver: { ...config.resolver, blockList } };
