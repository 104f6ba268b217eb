export { StackView } from './StackView';
export { onPageShow, useStackPage, type StackPageInfo } from '@/composables/useStackPage';
