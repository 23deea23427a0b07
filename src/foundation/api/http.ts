// The HTTP layer under the REST client: one request in, the status and the
// whole body text out.

export interface HttpRequest {
  method: 'GET' | 'POST' | 'DELETE';
  url: string;
  headers: Record<string, string>;
  /** Text parts of a multipart form body, in order; null for no body. */
  form: [name: string, value: string][] | null;
}

export interface HttpResponse {
  status: number;
  bodyText: string;
}

export type HttpTransport = (request: HttpRequest) => Promise<HttpResponse>;

export const fetchTransport: HttpTransport = async ({ method, url, headers, form }) => {
  let body: FormData | undefined;
  if (form) {
    body = new FormData();
    for (const [name, value] of form) body.append(name, value);
  }
  const response = await fetch(url, { method, headers, body });
  return { status: response.status, bodyText: await response.text() };
};

let transport: HttpTransport = fetchTransport;

/** Replaces the transport (tests); null puts the real one back. */
export function setHttpTransport(next: HttpTransport | null): void {
  transport = next ?? fetchTransport;
}

export function sendHttp(request: HttpRequest): Promise<HttpResponse> {
  return transport(request);
}
