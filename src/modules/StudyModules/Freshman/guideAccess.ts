import type { ApolloClient } from '@apollo/client';
import { CombinedGraphQLErrors } from '@apollo/client/errors';

import { checkedMutation } from '@/core/graphql';
import { changeModuleStatusActionCreator } from '@/core/store/actions/modules';
import { updateModuleDataActionCreator } from '@/core/store/actions/crossSlice';
import type { AppAction } from '@/core/store/actions';

import { checkAccessToken } from './documents';

export const FRESHMAN = 'freshman';
export const OVERVIEW_ROUTE = 'freshman_overview_screen';

/**
 * How a guide request failed: `refused` is an answer with GraphQL errors, `gone` such an answer
 * saying the access is gone (code 403), `connection` anything else (no answer, a deadline, an HTTP
 * error without a GraphQL answer, an answer of another shape). Only `gone` may undo the guide.
 */
export type GuideFailure = 'refused' | 'gone' | 'connection';

export function guideFailure(error: unknown): GuideFailure {
  if (!CombinedGraphQLErrors.is(error)) return 'connection';
  return error.errors.some((one) => Number(one.extensions?.code) === 403) ? 'gone' : 'refused';
}

export type AccessResult = 'granted' | 'denied' | 'refused' | 'connection';

/**
 * Asks the server for access to a guide; the code goes only into the request (failures are logged
 * by the operation's name, never with its variables).
 */
export async function checkGuideAccess(
  client: ApolloClient,
  id: string,
  token?: string,
): Promise<AccessResult> {
  try {
    const data = await checkedMutation(
      client,
      checkAccessToken,
      token === undefined ? { id } : { id, token },
    );
    return data.checkAccessToken === true ? 'granted' : 'denied';
  } catch (error) {
    console.log('checkAccessToken failed', guideFailure(error));
    return guideFailure(error) === 'connection' ? 'connection' : 'refused';
  }
}

/** A granted access: the guide becomes the module's, then the overview takes the screen's place. */
export function connectGuide(
  dispatch: (action: AppAction) => unknown,
  navigation: { replace(name: string, params?: object): void },
  id: string,
) {
  dispatch(changeModuleStatusActionCreator(FRESHMAN, 'CONNECTED'));
  dispatch(updateModuleDataActionCreator(FRESHMAN, { id }) as AppAction);
  navigation.replace(OVERVIEW_ROUTE);
}
