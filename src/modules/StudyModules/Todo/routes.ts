import type { RouteTable } from '@/core/features';

import { screens } from './screens';

export const todoRoutes: RouteTable = {
  todo: screens.TodolistOverview,
  todo_screen: screens.Todolist,
  todo_note: screens.Notes,
  todo_archiv: screens.Archiv,
  todo_settings: screens.Settings,
  todo_create: screens.CreateTodo,
};
