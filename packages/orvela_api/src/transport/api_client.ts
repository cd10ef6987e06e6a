import axios, {
  AxiosHeaders,
  type AxiosAdapter,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { ApiError, ApiErrorType, ReplyFormatError } from './api_error';
import type { ApiResponse } from './api_response';
import { checkBaseUrl } from './base_url';
import type { Interceptor } from './interceptor';
import { runErrorInterceptors, runRequestInterceptors, runResponseInterceptors } from './interceptor_chain';
import { platformAdapter } from './platform_adapter';
import { toApiError, toApiResponse } from './reply_decoding';
import { RequestOptions, type RequestOptionsInit } from './request_options';
import { defaultTransportSettings, type TransportSettings } from './transport_settings';

export interface ApiClientConfig extends Partial<TransportSettings> {
  /** An https origin (plain http only for a loopback host), no trailing slash. */
  baseUrl: string;
  /** Replaces the platform's adapter (tests). */
  adapter?: AxiosAdapter;
}

export type RequestInit = Omit<RequestOptionsInit, 'baseUrl' | 'path'>;

type TracedConfig = InternalAxiosRequestConfig & { requestOptions: RequestOptions; sentUrl?: string };

/**
 * The back end's HTTP client: axios under a small layer that gives every request a `RequestOptions`,
 * every success an `ApiResponse` and every failure an `ApiError`, and runs the `Interceptor`s on
 * axios's own request and response interceptors. Only a status of 200–299 is a success.
 */
export class ApiClient {
  readonly baseUrl: string;
  readonly settings: TransportSettings;
  readonly interceptors: readonly Interceptor[];
  private readonly axios: AxiosInstance;

  constructor(config: ApiClientConfig, interceptors: readonly Interceptor[] = []) {
    this.baseUrl = checkBaseUrl(config.baseUrl);
    this.settings = {
      connectTimeout: config.connectTimeout ?? defaultTransportSettings.connectTimeout,
      receiveTimeout: config.receiveTimeout ?? defaultTransportSettings.receiveTimeout,
      receiveDeadline: config.receiveDeadline ?? defaultTransportSettings.receiveDeadline,
      maxRedirects: config.maxRedirects ?? defaultTransportSettings.maxRedirects,
    };
    this.interceptors = [...interceptors];
    const adapter = config.adapter ?? platformAdapter(this.settings);
    this.axios = axios.create({
      // An adapter's failure knows nothing of the request; it gets its options here.
      adapter: (c) =>
        adapter(c).catch((error: unknown) => {
          throw toApiError(error, (c as TracedConfig).requestOptions);
        }),
      // Statuses, bodies and time-outs are judged here and in the adapter, not by axios's defaults.
      validateStatus: () => true,
      transformRequest: [],
      transformResponse: [],
      responseType: 'text',
    });
    this.axios.interceptors.request.use((c) => this.beforeSend(c as TracedConfig));
    this.axios.interceptors.response.use(
      (reply) => this.afterReply(reply) as unknown as AxiosResponse,
      (error: unknown) => this.afterFailure(error) as unknown as AxiosResponse,
    );
  }

  /** The options of a request to `path`, this client's base URL included, before any interceptor runs. */
  requestOptions(path: string, init: RequestInit): RequestOptions {
    return new RequestOptions({ ...init, baseUrl: this.baseUrl, path });
  }

  /** Sends the request through the interceptors; fails only with an `ApiError`. */
  async request<T = unknown>(options: RequestOptions): Promise<ApiResponse<T>> {
    const config = { method: options.method, url: options.uri, requestOptions: options };
    try {
      const reply = await this.axios.request(config);
      return reply as unknown as ApiResponse<T>;
    } catch (error) {
      // Only axios's own checks of the call could get here without an ApiError.
      throw toApiError(error, options);
    }
  }

  private async beforeSend(config: TracedConfig): Promise<TracedConfig> {
    const options = await runRequestInterceptors(this.interceptors, config.requestOptions);
    config.requestOptions = options;
    let body: string | undefined;
    try {
      // The body is JSON-ready; a text goes out as it is.
      body =
        options.data === undefined || typeof options.data === 'string' ? options.data : JSON.stringify(options.data);
    } catch (error) {
      throw new ApiError({ requestOptions: options, type: ApiErrorType.other, error });
    }
    const headers = new AxiosHeaders();
    if (options.contentType !== undefined) headers.set('content-type', options.contentType);
    for (const [name, value] of Object.entries(options.headers)) {
      if (value !== null && value !== undefined) headers.set(name, String(value));
    }
    config.headers = headers;
    config.method = options.method;
    config.url = options.uri;
    config.sentUrl = config.url;
    config.data = body;
    return config;
  }

  private async afterReply(reply: AxiosResponse): Promise<ApiResponse<unknown>> {
    const config = reply.config as TracedConfig;
    const { response, parseError } = toApiResponse(reply, config.requestOptions, config.sentUrl ?? '');
    const status = response.statusCode ?? 0;
    let failure: ApiError | undefined;
    if (status < 200 || status > 299) {
      failure = new ApiError({ requestOptions: response.requestOptions, response, type: ApiErrorType.response });
    } else if (parseError !== undefined) {
      failure = new ApiError({
        requestOptions: response.requestOptions,
        response,
        type: ApiErrorType.other,
        error: new ReplyFormatError('The reply body is not JSON', parseError),
      });
    }
    if (failure) return runErrorInterceptors(this.interceptors, failure);
    try {
      return await runResponseInterceptors(this.interceptors, response);
    } catch (error) {
      return runErrorInterceptors(this.interceptors, toApiError(error, response.requestOptions));
    }
  }

  private afterFailure(error: unknown): Promise<ApiResponse<unknown>> {
    // Errors of the request interceptors and of the adapter arrive here already as ApiError.
    const options =
      error instanceof ApiError
        ? error.requestOptions
        : (error as { config?: TracedConfig } | null)?.config?.requestOptions;
    if (!options) throw error;
    return runErrorInterceptors(this.interceptors, toApiError(error, options));
  }
}
