export { StackView } from './StackView';
export { onPageShow, useStackPage, type StackPageInfo } from '@/components/shell/useStackPage';
