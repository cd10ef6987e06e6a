// Jest (jest-expo) runs from the workspace root; the app's Babel config serves it too.
module.exports = require('./apps/orvela/babel.config.js');
