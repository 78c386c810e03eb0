// The web build fetches the to-do screens as one file when the first of them is shown (files per
// screen would put what they share into the file loaded at start); phones and tests use screens.ts.
import { lazyScreen } from '@/core/navigation/lazyScreen';

const screens = () => import('./screenList');

export const TodolistOverview = lazyScreen(() => screens().then((m) => m.TodolistOverview));
export const Todolist = lazyScreen(() => screens().then((m) => m.Todolist));
export const Notes = lazyScreen(() => screens().then((m) => m.Notes));
export const Archiv = lazyScreen(() => screens().then((m) => m.Archiv));
export const Settings = lazyScreen(() => screens().then((m) => m.Settings));
export const CreateTodo = lazyScreen(() => screens().then((m) => m.CreateTodo));
