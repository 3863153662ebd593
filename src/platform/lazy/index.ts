export { lazyView, loadEveryLazyView, type LazyView } from './lazy_view';
