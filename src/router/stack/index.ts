export { StackView } from './StackView';
export { onPageShow } from './page';
export { useStackPage, type StackPageInfo } from './useStackPage';
