// The React Native test set-up replaces `fetch` with a stub over mocked native modules; tests that
// talk to a real loopback server get Node's own fetch under another name.
const { TestEnvironment } = require('jest-environment-node');

class NodeFetchEnvironment extends TestEnvironment {
  customExportConditions = ['require', 'react-native'];

  constructor(config, context) {
    super(config, context);
    this.global.nodeFetch = fetch;
  }
}

// A mutation run's workers see which mutant a test covers only through their own environment
// hook; a file that picks its environment by docblock has to carry that hook itself.
module.exports = process.env.STRYKER_MUTATOR_WORKER
  ? require('@stryker-mutator/jest-runner').mixinJestEnvironment(NodeFetchEnvironment)
  : NodeFetchEnvironment;
