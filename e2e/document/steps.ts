import type { Page } from '@playwright/test';

// Steps of the tree library that several stories take.

/** The entries the list shows, by id, in their order. */
export const listed = (page: Page) =>
  page
    .locator('[data-testid^="library_tree_item_"]')
    .evaluateAll((rows) => rows.filter((r) => r.getClientRects().length > 0).map((r) => r.getAttribute('data-testid')!.replace('library_tree_item_', '')));
