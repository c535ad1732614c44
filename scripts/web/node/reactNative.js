/* eslint-env node */
// What the app modules shared with the Node tooling read of react-native.
module.exports = {
  Platform: { OS: 'web', select: choices => choices.web ?? choices.default },
};
