import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';

/**
 * One link of an HTTP client's interceptor chain. Request hooks run in chain
 * order, synchronously, and may throw to refuse the request (it is then never
 * sent); response hooks run in chain order; error hooks run in chain order for
 * every failure (refusals, transport failures and statuses outside 200–299)
 * and pass it on by throwing it again.
 */
export interface HttpInterceptor {
  onRequest?(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig;
  onResponse?(response: AxiosResponse): AxiosResponse | Promise<AxiosResponse>;
  onError?(error: unknown): Promise<AxiosResponse>;
}

/** The HTTP inspector of test builds, as the client factory sees it. */
export interface HttpInspectorHook {
  /** A new interceptor that records one client's traffic. */
  getInterceptor(): HttpInterceptor;
}

let inspector: HttpInspectorHook | undefined;

/** Made by the start-up in test builds only; clients built afterwards record their traffic. */
export function setInspector(value: HttpInspectorHook | undefined): void {
  inspector = value;
}

export function getInspector(): HttpInspectorHook | undefined {
  return inspector;
}
