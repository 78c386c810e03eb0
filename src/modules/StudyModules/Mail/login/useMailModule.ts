import { useSelector } from 'react-redux';

import type { RootState } from '@/core/store/reducers';

import type { MailModuleEntry } from './mailLogin';

/** The store's inputs of the mail forms: the mail module entry, the university and the role. */
export function useMailModule() {
  const mailModule = useSelector(
    (state: RootState) =>
      (state.uniConfig.modules as readonly MailModuleEntry[] | null | undefined)?.find(
        (entry) => entry?.name === 'mail',
      ) ?? null,
  );
  const uniID = useSelector(
    (state: RootState) => (state.uniConfig.id as string | null | undefined) ?? undefined,
  );
  const isStudent = useSelector((state: RootState) => (state.config.role ?? 'student') === 'student');
  return { mailModule, uniID, isStudent };
}
