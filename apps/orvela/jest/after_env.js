// findBy and waitFor wait for what they look for; on a loaded machine a lazily loaded page or a
// first render can take seconds, so they get room well above the library's 1 s.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 10_000 });

// The forms' drafts live as long as the app: each test starts as a fresh app.
afterEach(() => require('../ui/drafts/form_drafts').formDrafts.clear());
