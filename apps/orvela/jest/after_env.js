// findBy and waitFor wait for what they look for; on a loaded machine a lazily loaded page or a
// first render can take seconds, so they get room well above the library's 1 s.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 10_000 });
