import type React from 'react';

import { LoadingPage, RetryPage } from '../widgets/loading_widget';
import { lazyView, type LazyView, type LazyViewFallbacks } from '../widgets/lazy_view';

export const pageLoadFailedMessage = 'Không tải được trang. Vui lòng kiểm tra kết nối mạng và thử lại.';

const Loading = () => <LoadingPage back />;
const Failed = ({ onRetry }: { onRetry: () => void }) => <RetryPage message={pageLoadFailedMessage} onRetry={onRetry} />;

/** What a page shows while its code arrives, and when it cannot. */
export const pageFallbacks: LazyViewFallbacks = { Loading, Failed };

/**
 * A page of the route table whose code arrives when it is first opened: the kit's full-page
 * loader stands in while it does, and the retry view when the load fails. `name` is the page's
 * name for analytics, as the page's own type would give it.
 */
export function lazyPage<P extends object>(name: string, load: () => Promise<React.ComponentType<P>>): LazyView<P> {
  const page = lazyView(load, pageFallbacks);
  page.displayName = name;
  return page;
}
