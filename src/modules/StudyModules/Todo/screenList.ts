/** The to-do screens by name, for the route table. */
export { Archiv } from './archive/Archiv';
export { CreateTodo } from './create/CreateTodo';
export { Todolist } from './list/Todolist';
export { TodolistOverview } from './overview/TodolistOverview';
export { Settings } from './settings/Settings';
export { Notes } from './todoItem';
