/**
 * The documents tree: loading it over "documents/list", the favourite files, and the rows the
 * browser shows of one folder. The tree is loaded only when the browser opens and on a pull.
 */
import { useCallback, useMemo, useState } from 'react';

import { useAppSelector } from '@/core/store';
import type { SocketRequest } from '@/core/scraping/makeRequest';
import type { DocumentNode } from '@/core/services/routeMap';
import { documents_detail, documents_list } from '@/core/services/socketRoutes';
import { updateModuleDataActionCreator, type AppAction } from '@/core/store/actions';
import { useMountEffect } from '@/core/utils/lifecycle';

/** One node of the tree as the server sends it: "dir" with `items`, "file" with `url`, or another type. */
export type DocumentEntry = DocumentNode;

export interface DocumentsContext {
  store: { getState(): unknown; dispatch(action: AppAction): unknown };
  makeRequest(request: SocketRequest): Promise<unknown>;
}

interface DocumentsStateView {
  modules?: { documents?: { accountId?: string | null; selection?: unknown } };
}

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Loads the tree and stores a 200 answer with data (an empty list too); always resolves true. */
export async function loadDocuments(ctx: DocumentsContext): Promise<true> {
  const view = (ctx.store.getState() ?? {}) as DocumentsStateView;
  const record = view.modules?.documents;
  try {
    const answer = await documents_list(ctx, record?.accountId as string, record?.selection ?? null);
    if (answer?.code === 200 && answer.data != null) {
      ctx.store.dispatch(updateModuleDataActionCreator('documents', answer.data));
    }
  } catch (error) {
    console.log(`[Error] documents_list ${messageOf(error)}`);
  }
  return true;
}

/** Asks for a document's details; nothing reads the answer. */
export async function loadDocumentDetail(ctx: DocumentsContext): Promise<void> {
  const view = (ctx.store.getState() ?? {}) as DocumentsStateView;
  try {
    await documents_detail(ctx, view.modules?.documents?.accountId as string);
  } catch (error) {
    console.log(`[Error] documents_detail ${messageOf(error)}`);
  }
}

const isDir = (entry: DocumentEntry) => entry?.type === 'dir';

/** Every file of a list in depth-first order; each folder gives way to the files in its `items`. */
export function getAllFiles(entries: readonly DocumentEntry[] | null | undefined): DocumentEntry[] {
  return (entries ?? []).flatMap((entry) => (isDir(entry) ? getAllFiles(entry.items) : [entry]));
}

/** The files of the tree whose id is a favourite, in tree order (a file in the tree twice counts twice). */
export function favoriteFilesOf(
  tree: readonly DocumentEntry[],
  favorites: readonly unknown[],
): DocumentEntry[] {
  if (tree.length === 0 || favorites.length === 0) return [];
  return getAllFiles(tree).filter((file) => favorites.includes(file.id));
}

/** The rows of one folder: its folders, then its files; at the root the favourite files before them. */
export function folderRows(
  source: readonly DocumentEntry[] | null | undefined,
  atRoot: boolean,
  favoriteFiles: readonly DocumentEntry[],
): DocumentEntry[] {
  const list = source ?? [];
  const dirs = list.filter(isDir);
  const files = list.filter((entry) => entry?.type === 'file');
  return [...(atRoot ? favoriteFiles : []), ...dirs, ...files];
}

const emptyTree: DocumentEntry[] = [];
const emptyFavorites: unknown[] = [];

/** The documents state of one screen, loading the tree when it mounts (unless `loadOnMount` is off). */
export function useDocumentsData(ctx: DocumentsContext, loadOnMount = true) {
  const lastUpdated = useAppSelector((state) => state.modules.documents?.lastUpdated ?? null);
  const accountId = useAppSelector((state) => state.modules.documents?.accountId ?? null);
  const user = useAppSelector((state) => {
    const id = state.modules.documents?.accountId;
    const account = id ? (state.accounts as Record<string, { user?: unknown } | undefined>)[id] : undefined;
    return typeof account?.user === 'string' ? account.user : '';
  });
  const basicDir = useAppSelector((state) => state.moduleData.documents?.data ?? emptyTree);
  const favorites = useAppSelector(
    (state) => (state.modules.documents?.favorites as unknown[] | undefined) ?? emptyFavorites,
  );
  const [initialized, setInitialized] = useState(false);
  const getDocumentsList = useCallback(() => loadDocuments(ctx), [ctx]);
  const getDocument = useCallback(() => loadDocumentDetail(ctx), [ctx]);

  // The first load runs once, when the screen mounts.
  useMountEffect(() => {
    if (!loadOnMount) return;
    let live = true;
    void getDocumentsList().then(() => live && setInitialized(true));
    return () => {
      live = false;
    };
  });

  const favoriteFiles = useMemo(() => favoriteFilesOf(basicDir, favorites), [basicDir, favorites]);
  return {
    lastUpdated,
    accountId,
    user,
    basicDir,
    initialized,
    favoriteFiles,
    getDocumentsList,
    getDocument,
  };
}
