export { lazyView, loadEveryLazyView, type LazyView } from './lazy_view';
export { runWhenIdle, type IdleTask } from './idle_tasks';
