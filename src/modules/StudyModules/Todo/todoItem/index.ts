// The to-do item index: the row, the notes editor, the new-to-do input and the two date editors.
export { Deadline, type EditorProps } from './Deadline';
export { Reminder } from './Reminder';
export { TodoInput, type TodoInputProps } from './TodoInput';
export { TodoItem, type TodoItemProps } from './TodoItem';
export { Notes, TodoNote, type TodoNoteProps } from './TodoNote';
export {
  deadlineStoreText,
  doneMarkFilled,
  dueLine,
  reminderStoreText,
  sortTodos,
  withTimeOf,
} from './todoItemLogic';
