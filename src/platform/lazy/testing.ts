export { loadEveryLazyView } from './lazy_view';
