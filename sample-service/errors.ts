// The error answer of the service: a JSON body {status_code, message} with the
// same HTTP status. Every answer other than a success is one of these.
export class ApiError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export function errorBody(status: number, message: string) {
  return { status_code: status, message };
}

export const missingParameter = (name: string) =>
  new ApiError(400, `Missing the required parameter ${name}`);

export const malformedParameter = (name: string, expected: string) =>
  new ApiError(400, `The parameter ${name} must be ${expected}`);

export const notFound = (what: string) => new ApiError(404, `${what} was not found`);

export const signInRequired = () => new ApiError(401, 'You need to sign in first.');

export const forbidden = (message: string) => new ApiError(403, message);
