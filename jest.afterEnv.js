/* Runs in every app test file once the test framework is in place. */
const { configure } = require('@testing-library/react-native');

// Component tests talk to a real local server and share a loaded CI machine with other suites:
// waiting 1 s for a screen to settle fails there while the same screen works. A wait that
// succeeds returns as soon as it does, so only a real failure pays the longer wait.
configure({ asyncUtilTimeout: 5000 });
