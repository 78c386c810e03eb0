/** A mail folder: the name shown and the IMAP path or Exchange folder id. */
export interface MailFolder {
  name: string;
  path: string;
}

/**
 * Picks a default folder for a role from the listed folders: an exact name match (ignoring case)
 * beats a partial one; between matches of one kind the folder order decides.
 */
export function calculateDefaultFolder<T extends { name: string }>(
  folders: T[],
  names: string[],
): T | undefined {
  if (!Array.isArray(folders) || !Array.isArray(names)) return undefined;
  const wanted = names.filter((name) => typeof name === 'string').map((name) => name.toLowerCase());
  const nameOf = (folder: T) => (typeof folder?.name === 'string' ? folder.name.toLowerCase() : null);
  return (
    folders.find((folder) => {
      const name = nameOf(folder);
      return name !== null && wanted.includes(name);
    }) ??
    folders.find((folder) => {
      const name = nameOf(folder);
      return name !== null && wanted.some((candidate) => name.includes(candidate));
    })
  );
}
