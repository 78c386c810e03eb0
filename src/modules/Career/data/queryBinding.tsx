import { useQuery } from '@apollo/client/react';
import type { DocumentNode } from 'graphql';
import { useMemo, type ComponentType } from 'react';

import { routeParam, type RouteParamProps } from '@/core/navigation/legacyNavigation';
import { checkAnswer, type AnswerSchema } from '@/core/services/answerCheck';

/** A query bound to a screen: its document, its variables from the route, the property the result lands in. */
export interface QueryBinding {
  readonly query: DocumentNode;
  /** Route parameter by variable name. */
  readonly variables: Readonly<Record<string, string>>;
  /** The screen's property for the result; "data" when none is given. */
  readonly name?: string;
  /** What the screen reads of the answer; an answer of another shape is a query error. */
  readonly answer: AnswerSchema;
}

/** The result as the screen reads it: the client's state beside the answer's fields. */
export type BoundResult = { loading: boolean; error?: Error } & Record<string, unknown>;

/** Runs the binding's query with its variables taken from the route's parameters, and checks the answer. */
export function useBoundQuery(binding: QueryBinding, params: Readonly<Record<string, unknown>>): BoundResult {
  const variables = Object.fromEntries(
    Object.entries(binding.variables).map(([variable, param]) => [variable, params[param]]),
  );
  const { data, loading, error } = useQuery(binding.query, { variables });
  return useMemo(() => {
    if (error || !data) return { loading, error };
    try {
      const checked = checkAnswer(binding.answer, data, binding.name ?? 'data') as Record<string, unknown>;
      return { ...checked, loading, error: undefined };
    } catch (failure) {
      return { loading, error: failure as Error };
    }
  }, [binding, data, loading, error]);
}

/** The binding's route parameters as a screen's older-style properties give them. */
export const boundParams = (binding: QueryBinding, props: RouteParamProps): Record<string, unknown> =>
  Object.fromEntries(Object.values(binding.variables).map((param) => [param, routeParam(props, param)]));

/** Hands a screen its bound query's result under the binding's name, beside its own properties. */
export function withBoundQuery<P extends RouteParamProps>(binding: QueryBinding) {
  return (Screen: ComponentType<P>): ComponentType<P> => {
    function Bound(props: P) {
      const result = useBoundQuery(binding, boundParams(binding, props));
      return <Screen {...props} {...{ [binding.name ?? 'data']: result }} />;
    }
    Bound.displayName = `withBoundQuery(${Screen.displayName ?? Screen.name})`;
    return Bound;
  };
}
