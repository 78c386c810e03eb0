/*
 * Turns a FAQ link into the `type` and `uuid` parameters from which the answer screen finds its
 * question.
 */
import { SCHEME, type DeepLinkRoute, type LinkParams } from '@/core/navigation/deepLinks/linkTable';

const FAQ_PATH = `${SCHEME}faq/`;

/** "kivora://faq/<category>/<question>" names an answer by the ids of the built-in table. */
export function answerLinkParams(_params: LinkParams, link: string): LinkParams {
  const path = link.slice(link.indexOf(FAQ_PATH) + FAQ_PATH.length).split(/[?#]/)[0];
  const [type = '', uuid = ''] = path.split('/');
  return { type, uuid };
}

export const answerLinkRoute: DeepLinkRoute = {
  prefix: FAQ_PATH,
  route: 'settings_answer_screen',
  modifyParams: answerLinkParams,
};
