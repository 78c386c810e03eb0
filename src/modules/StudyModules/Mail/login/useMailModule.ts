import { useAppSelector } from '@/core/store';

import type { MailModuleEntry } from './mailLogin';

/** The store's inputs of the mail forms: the mail module entry, the university and the role. */
export function useMailModule() {
  const mailModule = useAppSelector(
    (state) =>
      (state.uniConfig.modules as readonly MailModuleEntry[] | null | undefined)?.find(
        (entry) => entry?.name === 'mail',
      ) ?? null,
  );
  const uniID = useAppSelector((state) => (state.uniConfig.id as string | null | undefined) ?? undefined);
  const isStudent = useAppSelector((state) => (state.config.role ?? 'student') === 'student');
  return { mailModule, uniID, isStudent };
}
