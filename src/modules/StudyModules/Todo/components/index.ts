// The to-do component index: the list rows and the parts of the sheets.
export {
  CompactItem,
  DetailedItem,
  type DetailedItemProps,
  type ListRowProps,
  type RowNavigation,
} from './ListRows';
export { isSmartItem, ListSign, type ListItem } from './ListSign';
export { deadlineText, listFigures, type ListFigures } from './listFigures';
export { ModalEmojiSelector } from './ModalEmojiSelector';
export { ModalFastTodo, type ModalFastTodoProps } from './ModalFastTodo';
export { ModalHeader, ModalItem, type ModalItemProps } from './ModalItem';
export { ModalTitleInput, type ModalTitleInputProps } from './ModalTitleInput';
export { ModalTL, type ListSheetChanges, type ModalTLProps } from './ModalTL';
export { DEFAULT_LIST_EMOJI, NewTodoList, type NewTodoListProps } from './NewTodoList';
export { observeItemTodos, useListTodos } from './useListTodos';
export { useObserved } from './useObserved';
