/** The built to-do screens by name, for the route table. */
export { TodolistOverview } from './overview/TodolistOverview';
export { Todolist } from './list/Todolist';
export { Notes } from './todoItem';
