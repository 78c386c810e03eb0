// The line estimate is shared with the career head's advert height.
export { getNumberOfLines } from '@/core/utils/getNumberOfLines';
