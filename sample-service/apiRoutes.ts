// Puts each operation on the API host: its parameters are taken only from
// where the operation names them, the sign-in and the required parameters are
// checked, and every failure answers with the error JSON.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { Sessions, TwitterCredentials } from './auth';
import {
  ApiError,
  errorBody,
  malformedParameter,
  missingParameter,
  signInRequired,
} from './errors';
import { OPERATIONS, type Call, type Operation } from './operations';
import { Params } from './params';
import type { View } from './records';

/**
 * view is called anew for each request with its Authorization header, while the one auth object is
 * handed to every call.
 */
export interface ApiRouteOptions {
  view: (authorization: string | undefined) => View;
  auth: { sessions: Sessions; credentials: TwitterCredentials };
}

/** "/list/{id}" as the router writes it: "/list/:id". */
export function routePath(path: string): string {
  return path.replace(/\{(\w+)\}/g, ':$1');
}

/**
 * Uses the same pattern as routePath, so the names match the keys the router fills in:
 * "/list/{id}" gives ["id"].
 */
function pathNames(path: string): string[] {
  return [...path.matchAll(/\{(\w+)\}/g)].map((match) => match[1]);
}

/**
 * Copies just the declared names, so an undeclared parameter is ignored. A name declared in
 * several places keeps the last value read: path, then query, then form.
 */
function readParams(operation: Operation, request: FastifyRequest): Params {
  const values = new Map<string, string>();
  const take = (source: unknown, names: readonly string[]) => {
    const record = (source ?? {}) as Record<string, unknown>;
    for (const name of names) {
      const value = record[name];
      if (value === undefined) continue;
      // A repeated query key such as ?id=1&id=2 arrives as an array and is refused here, as is a
      // number in a JSON body.
      if (typeof value !== 'string') throw malformedParameter(name, 'one text value');
      values.set(name, value);
    }
  };
  take(request.params, pathNames(operation.path));
  take(request.query, operation.query);
  take(request.body, operation.form);
  // Presence is what counts: an empty string passes this check.
  for (const name of operation.required) {
    if (!values.has(name)) throw missingParameter(name);
  }
  return new Params(values);
}

export function registerOperations(app: FastifyInstance, options: ApiRouteOptions): void {
  for (const operation of OPERATIONS) {
    app.route({
      method: operation.method,
      url: routePath(operation.path),
      config: { operation: operation.name },
      handler: async (request) => {
        const view = options.view(request.headers.authorization);
        // Checked before the parameters are read, so a signed-out caller gets 401 even when a
        // required parameter is also missing.
        if (operation.signIn && !view.viewer) throw signInRequired();
        const call: Call = {
          view,
          params: readParams(operation, request),
          // A getter, so that an operation open to signed-out callers can run; the 401 is thrown
          // only if its answer reads me.
          get me() {
            if (!view.viewer) throw signInRequired();
            return view.viewer;
          },
          auth: options.auth,
          form: (request.body ?? {}) as Record<string, unknown>,
        };
        return operation.answer(call);
      },
    });
  }

  // Failures thrown by the handlers above end here, and an ApiError keeps its own status and
  // message.
  app.setErrorHandler(async (error, _request, reply) => {
    if (error instanceof ApiError)
      return reply.code(error.status).send(errorBody(error.status, error.message));
    const status = (error as { statusCode?: number }).statusCode;
    // Errors the framework raises for a bad request, such as a body that is not valid JSON, keep
    // their 4xx status.
    if (status && status >= 400 && status < 500) {
      return reply.code(status).send(errorBody(status, (error as Error).message));
    }
    // Anything else gets a fixed text, so internal error details do not reach the client.
    return reply.code(500).send(errorBody(500, 'The service failed to answer.'));
  });
  // The query string is cut from the message: GET /nope?x=1 is reported as "GET /nope".
  app.setNotFoundHandler(async (request, reply) =>
    reply
      .code(404)
      .send(errorBody(404, `No operation answers ${request.method} ${request.url.split('?')[0]}`)),
  );
}
