// The web build fetches the to-do screens as one file when the first of them is shown (files per
// screen would put what they share into the file loaded at start); phones and tests use screens.ts.
import { fetchedOnce, fetchedPart } from '@kivora/ui';

import { lazyScreen } from '@/core/navigation/lazyScreen';

const screens = fetchedOnce(() => import('./screenList'));

export const TodolistOverview = lazyScreen(fetchedPart(screens, (m) => m.TodolistOverview));
export const Todolist = lazyScreen(fetchedPart(screens, (m) => m.Todolist));
export const Notes = lazyScreen(fetchedPart(screens, (m) => m.Notes));
export const Archiv = lazyScreen(fetchedPart(screens, (m) => m.Archiv));
export const Settings = lazyScreen(fetchedPart(screens, (m) => m.Settings));
export const CreateTodo = lazyScreen(fetchedPart(screens, (m) => m.CreateTodo));
