// The error page is shown only when a route request or a screen goes wrong, so it loads as its own chunk
// instead of adding its app bar to the start-up script.
import { lazyStartUpScreen } from '../ui/common/lazy_screen';

export const LazyErrorPage = lazyStartUpScreen(() => import('./error_page'), 'ErrorPage');
