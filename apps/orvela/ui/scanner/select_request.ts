/** What the scanned id is looked up as, and what the caller does with it. */
export enum SelectRequest {
  /** The tree's library record: the caller opens the tree detail. */
  treeQr = 'treeQr',
  /** The tree's place, name and code: the feedback form fills its fields. */
  treeId = 'treeId',
}
