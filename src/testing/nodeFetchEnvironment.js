// The React Native test set-up replaces `fetch` with a stub over mocked native modules; tests that
// talk to a real loopback server get Node's own fetch under another name.
const { TestEnvironment } = require('jest-environment-node');

module.exports = class NodeFetchEnvironment extends TestEnvironment {
  customExportConditions = ['require', 'react-native'];

  constructor(config, context) {
    super(config, context);
    this.global.nodeFetch = fetch;
  }
};
