/** Interim consent documents until the legal texts module exists; it replaces this one. */
export const legalTexts = {
  ConsentDeclaration: '',
  ConsentDeclarationCareer: '',
};
