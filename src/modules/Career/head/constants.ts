/** The index of the list head: the company of the week, or an advert. */
export const COMPANY_INDEX = 'companies';
/** The company card's height, the 10 gap below it included. */
export const COTW_HEIGHT = 210;
