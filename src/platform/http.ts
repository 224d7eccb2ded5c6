// STUB: owned by the platform I/O work; the signatures below are the contract.
export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE'

export interface HttpOptions {
  url: string
  method?: HttpMethod | string
  data?: Record<string, unknown>
  header?: Record<string, string>
  /** Milliseconds; 60000 when left out. */
  timeout?: number
}

export interface HttpResponse<T = unknown> {
  statusCode: number
  header: Record<string, string>
  /** Parsed JSON when the body parses, otherwise the raw text. */
  data: T
}

export interface HttpError {
  errMsg: string
}

/** Exactly one of the two is set. */
export interface HttpCompletion<T = unknown> {
  error: HttpError | null
  response: HttpResponse<T> | null
}

export function httpRequest<T = unknown>(_options: HttpOptions): Promise<HttpCompletion<T>> {
  throw new Error('not built yet')
}

export interface UploadOptions {
  url: string
  file: Blob
  fileName?: string
  /** Form field name of the file part. */
  name: string
  header?: Record<string, string>
  formData?: Record<string, string>
}

export interface UploadResponse {
  statusCode: number
  /** The body as text: uploads are not read as envelopes. */
  data: string
}

export function uploadFile(_options: UploadOptions): Promise<{ error: HttpError | null; response: UploadResponse | null }> {
  throw new Error('not built yet')
}
