// The library's pages share the Markdown view and the document widgets: the route table loads
// them as one chunk, so that none of it is shared with (and so loaded before) the start page.
export { DocumentDetailPage } from './document_detail_page';
export { DocumentTreePage, DocumentTreeResidentPage } from './document_tree_page';
export { DocumentTypePage } from './document_type_page';
export { TreeDetailPage } from './tree_detail_page';
